/*
 * Feeds sequences of ticks to `duePollBetween` and compares the poll seconds it reports. The rule
 * keeps no state, so `pollsOf` and the whole-day test each hand it the tick before. The picked
 * cases cover late, doubled, set-back and long-missing ticks; the last test runs whole days of
 * regular ones.
 */
import { timeCodeOf } from './clock_text';
import { dateTextOf } from '@/clock/draw_day';
import { duePollBetween } from './due_poll';
import { POLL_WINDOWS } from './poll_windows';

// 2026-12-13 is a Sunday, 2026-12-14 a Monday, 2026-12-15 a Tuesday, 2026-12-18 a Friday.
const at = (day: number, h: number, m: number, s: number, ms = 0) => new Date(2026, 11, day, h, m, s, ms);
const W1 = ['twoDeeRand', 'twoDee10'];
const ALL_2D = ['twoDeeRand', 'twoDee10', 'twoDee12', 'twoDee15', 'twoDee17'];
const THREE_D = ['threeDeeRand'];

/** Runs the rule over a sequence of ticks: the poll seconds polled, with their fetches. */
function pollsOf(ticks: readonly Date[]): [string, readonly string[]][] {
  // With no tick before it, the first one can report its own second only, never an earlier one.
  const polls: [string, readonly string[]][] = [];
  let previous: Date | null = null;
  for (const tick of ticks) {
    const due = duePollBetween(previous, tick);
    // Padded to six digits, since a time code before 10:00 has five: 94459 becomes 094459.
    if (due) polls.push([`${dateTextOf(due.at)} ${String(timeCodeOf(due.at)).padStart(6, '0')}`, due.fetches]);
    // Moves on at every tick, due or not. Left at 09:44:58.900, it would make both later ticks
    // within 09:44:59 report that second.
    previous = tick;
  }
  return polls;
}

describe('which poll second a tick polls', () => {
  // The search steps back 30 s at a time from the latest :29 or :59. From 10:05:00 it starts at
  // 10:04:59, finds no window there, and goes on down to 09:59:59. From 16:52:40 it stops at once,
  // at 16:52:29.
  it.each<[string, Date[], [string, string[]][]]>([
    [
      'a skipped 09:59:59 is polled by the next tick',
      [at(15, 9, 59, 57, 500), at(15, 9, 59, 58, 500), at(15, 10, 0, 0, 500), at(15, 10, 0, 1, 500)],
      [['2026-12-15 095959', W1]],
    ],
    [
      'two ticks in one second poll once',
      [at(15, 9, 44, 58, 900), at(15, 9, 44, 59, 100), at(15, 9, 44, 59, 800), at(15, 9, 45, 0, 200)],
      [['2026-12-15 094459', W1]],
    ],
    [
      'a gap from 09:50 to 10:05 gives one catch-up poll, the window’s last',
      [at(15, 9, 50, 0), at(15, 10, 5, 0), at(15, 10, 5, 1)],
      [['2026-12-15 095959', W1]],
    ],
    [
      'a gap inside a window polls its latest second only',
      [at(15, 16, 50, 10), at(15, 16, 52, 40)],
      [['2026-12-15 165229', ALL_2D]],
    ],
    ['a gap over midnight into a Monday morning: no 2D window on Monday', [at(13, 23, 0, 0), at(14, 9, 50, 0)], []],
    [
      'a gap over midnight into a Monday afternoon: the 3D window',
      [at(13, 23, 0, 0), at(14, 15, 20, 0)],
      [['2026-12-14 151959', THREE_D]],
    ],
    [
      'a gap from a Sunday window into Monday catches up Sunday’s poll by Sunday’s rule',
      [at(13, 16, 55, 0), at(14, 9, 50, 0)],
      [['2026-12-13 165959', ALL_2D]],
    ],
    [
      'a gap of days looks back no further than the last poll second',
      [at(15, 10, 0, 0), at(18, 8, 0, 0)],
      [['2026-12-17 165959', ALL_2D]],
    ],
    ['a first tick on a poll second polls it', [at(15, 15, 29, 59, 300)], [['2026-12-15 152959', THREE_D]]],
    ['a first tick after a poll second does not', [at(15, 15, 30, 0, 300)], []],
    [
      'a clock set back polls its present second only',
      [at(15, 10, 5, 0), at(15, 9, 44, 59, 500), at(15, 9, 45, 0, 500)],
      [['2026-12-15 094459', W1]],
    ],
    ['nothing between the windows', [at(15, 10, 0, 0), at(15, 11, 44, 58, 999)], []],
  ])('%s', (_case, ticks, expected) => {
    expect(pollsOf(ticks)).toEqual(expected);
  });

  // A window counts both its ends: 09:44:59 to 09:59:59 is 15 minutes of two polls each, plus one,
  // so 31.
  it.each([
    ['Tuesday', 15, { '2D window 1': 31, '2D window 2': 31, '2D window 3': 31, '2D window 4': 31, '3D window': 31 }],
    ['Monday', 14, { '3D window': 31 }],
  ])('regular ticks at x.4 s over a whole %s: 31 polls per window, each on its second', (_day, day, expected) => {
    const ticks = Array.from({ length: 24 * 3600 }, (_, i) => new Date(at(day, 0, 0, 0, 400).getTime() + i * 1000));
    const counts: Record<string, number> = {};
    let previous: Date | null = null;
    for (const tick of ticks) {
      const due = duePollBetween(previous, tick);
      previous = tick;
      if (!due) continue;
      // Ticks a second apart leave no gap, so a poll must fall in its tick's own second; an
      // earlier one would be a catch-up.
      expect(Math.floor(due.at.getTime() / 1000)).toBe(Math.floor(tick.getTime() / 1000));
      const code = timeCodeOf(due.at);
      const window = POLL_WINDOWS.find((w) => code >= w.first && code <= w.last)!;
      // The rule joins the fetches of all windows that hold the second, so two overlapping windows
      // would make the list longer and fail here.
      expect(due.fetches).toEqual(window.fetches);
      counts[window.name] = (counts[window.name] ?? 0) + 1;
    }
    // Compares the whole tally, so a 2D window polled on the Monday would fail as an extra key.
    expect(counts).toEqual(expected);
  });
});
