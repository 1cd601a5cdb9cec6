/*
 * Pins the clock-driven rules of the home screen as tables: a moment becomes a text, a time code
 * and a weekday, and those two values decide which records are fetched. The poll windows are
 * checked twice, first at chosen seconds around their edges and then over each second of a whole
 * day. The last group covers the fetches a connectivity event starts, which depend also on the
 * records already present. No timers run here, since each rule is called with its moment as an
 * argument.
 */
import { clockDigitsOf, clockTextOf, timeCodeOf } from './clock_text';
import { missingFetches, type PresentRecords } from './connectivity_fetches';
import { isThreeDeeDay } from '@/shared/draws/day_names';
import { dateTextOf, weekdayNameOf } from '@/clock/draw_day';
import { POLL_WINDOWS, pollFetchesAt } from './poll_windows';

const ALL_2D = ['twoDeeRand', 'twoDee10', 'twoDee12', 'twoDee15', 'twoDee17'];

describe('clock text and time code', () => {
  // The code is hours * 10000 + minutes * 100 + seconds, so 15:29:59 gives 152959 and midnight
  // gives 0. A one-digit hour has two spaces before its zero where a two-digit hour has one, and
  // the digits text keeps that padding.
  it.each([
    [9, 5, 7, '  09:05:07 ', '  090507 ', 90507],
    [15, 29, 59, ' 15:29:59 ', ' 152959 ', 152959],
    [0, 0, 0, '  00:00:00 ', '  000000 ', 0],
    [23, 59, 59, ' 23:59:59 ', ' 235959 ', 235959],
  ])('%i:%i:%i reads %j', (h, m, s, text, digits, code) => {
    const date = new Date(2026, 11, 15, h, m, s);
    expect(clockTextOf(date)).toBe(text);
    expect(clockDigitsOf(text)).toBe(digits);
    expect(timeCodeOf(date)).toBe(code);
    expect(Number(digits.trim())).toBe(code);
  });
});

describe('day names', () => {
  // The first two rows take the first and last second of a day, where a date shifted by a time
  // zone would show as the wrong weekday or date.
  it.each([
    [new Date(2026, 11, 14, 0, 0, 0), 'Monday', true, '2026-12-14'],
    [new Date(2026, 11, 15, 23, 59, 59), 'Tuesday', false, '2026-12-15'],
    [new Date(2026, 11, 20, 12, 0, 0), 'Sunday', false, '2026-12-20'],
  ])('%s is %s', (date, name, threeDee, text) => {
    expect(weekdayNameOf(date)).toBe(name);
    expect(isThreeDeeDay(weekdayNameOf(date))).toBe(threeDee);
    expect(dateTextOf(date)).toBe(text);
  });
});

describe('poll windows', () => {
  // A poll needs both the range and the second: 94500 and 94528 lie inside the first window but
  // end in neither 29 nor 59, while 100029 and 151429 end in 29 but lie 30 s outside a window. The
  // order of the names matters too, as toEqual compares the lists position by position.
  it.each([
    // first and last poll of each window
    [94459, 'Tuesday', ['twoDeeRand', 'twoDee10']],
    [95959, 'Tuesday', ['twoDeeRand', 'twoDee10']],
    [114459, 'Saturday', ['twoDeeRand', 'twoDee10', 'twoDee12']],
    [115959, 'Saturday', ['twoDeeRand', 'twoDee10', 'twoDee12']],
    [144459, 'Sunday', ['twoDeeRand', 'twoDee10', 'twoDee12', 'twoDee15']],
    [145959, 'Sunday', ['twoDeeRand', 'twoDee10', 'twoDee12', 'twoDee15']],
    [164459, 'Wednesday', ALL_2D],
    [165959, 'Wednesday', ALL_2D], // the fetch order at 16:59:59, twoDee17 last
    [151459, 'Monday', ['threeDeeRand']],
    [152959, 'Monday', ['threeDeeRand']],
    // the 3D window polls on a 2D day too
    [151459, 'Tuesday', ['threeDeeRand']],
    [152959, 'Thursday', ['threeDeeRand']],
    // just outside, or between the polls
    [94458, 'Tuesday', []],
    [94500, 'Tuesday', []],
    [94528, 'Tuesday', []],
    [100029, 'Tuesday', []],
    [151429, 'Tuesday', []],
    [153029, 'Monday', []],
    // no 2D window on Monday
    [94459, 'Monday', []],
    [165959, 'Monday', []],
  ])('%i on %s starts %j', (timeCode, weekday, fetches) => {
    expect(pollFetchesAt(timeCode, weekday)).toEqual(fetches);
  });

  // From 09:44:59 to 09:59:59 is 900 s, which makes 30 steps of 30 s and so 31 polls with both
  // ends counted.
  it.each([
    ['Tuesday', { '2D window 1': 31, '2D window 2': 31, '2D window 3': 31, '2D window 4': 31, '3D window': 31 }],
    ['Monday', { '3D window': 31 }],
  ])('over a whole %s, each window polls 31 times and nothing polls outside them', (weekday, expected) => {
    const counts: Record<string, number> = {};
    // Hours, minutes and seconds are looped apart because time codes are not consecutive: 95959 is
    // followed by 100000, and counting up by one would test times that do not exist.
    for (let h = 0; h < 24; h += 1) {
      for (let m = 0; m < 60; m += 1) {
        for (let s = 0; s < 60; s += 1) {
          const code = h * 10000 + m * 100 + s;
          const fetches = pollFetchesAt(code, weekday);
          if (fetches.length === 0) continue;
          // The weekday is left out of this filter, which works because seconds without a fetch
          // are skipped above. Exactly one match then shows that no two windows overlap at a
          // polled second.
          const windows = POLL_WINDOWS.filter((w) => code >= w.first && code <= w.last);
          expect(windows).toHaveLength(1);
          expect(fetches).toEqual(windows[0].fetches);
          // A window gets its key at its first poll, so one that never polls is absent rather than
          // 0, which is why Monday expects the 3D entry alone.
          counts[windows[0].name] = (counts[windows[0].name] ?? 0) + 1;
        }
      }
    }
    expect(counts).toEqual(expected);
  });
});

describe('what a connectivity event fetches', () => {
  const none: PresentRecords = {};
  // The switch on a 2D day comes after 94000, not at it: that exact code still asks for the latest
  // results. A record marked false is as missing as one left out, yet latestTwoDee: false adds
  // nothing at 103000, where the latest results are no longer wanted.
  it.each<[string, string, number, PresentRecords, string[]]>([
    ['2D day before 09:40, latest 2D missing', 'Tuesday', 93000, none, ['latestTwoDee']],
    ['2D day at 09:40:00 exactly', 'Tuesday', 94000, none, ['latestTwoDee']],
    ['2D day before 09:40, latest 2D present', 'Tuesday', 93000, { latestTwoDee: true }, []],
    ['2D day after 09:40, all missing', 'Sunday', 103000, none, ALL_2D],
    [
      '2D day after 09:40, some present',
      'Sunday',
      103000,
      { twoDeeRand: true, twoDee12: true, latestTwoDee: false },
      ['twoDee10', 'twoDee15', 'twoDee17'],
    ],
    [
      '2D day after 09:40, all present',
      'Sunday',
      170000,
      { twoDeeRand: true, twoDee10: true, twoDee12: true, twoDee15: true, twoDee17: true },
      [],
    ],
    ['Monday 15:20, all missing', 'Monday', 152000, none, ['threeDeeRand']],
    ['Monday 15:10, all missing', 'Monday', 151000, none, ['threeDeeRand', 'latestThreeDee']],
    ['Monday 15:10, live 3D present', 'Monday', 151000, { threeDeeRand: true }, ['latestThreeDee']],
    ['Monday, both present', 'Monday', 90000, { threeDeeRand: true, latestThreeDee: true }, []],
  ])('%s', (_case, weekday, timeCode, present, expected) => {
    expect(missingFetches(weekday, timeCode, present)).toEqual(expected);
  });

  it('never refetches the holiday', () => {
    // With nothing present, a record that could be asked for at these times would be, so the empty
    // object is the strictest input.
    for (const weekday of ['Monday', 'Tuesday'])
      for (const code of [0, 93000, 151000, 235959])
        expect(missingFetches(weekday, code, {})).not.toContain('holidayPublic');
  });
});
