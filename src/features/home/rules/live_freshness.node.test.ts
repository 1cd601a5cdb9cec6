/*
 * Checks when `staleLiveSince` calls the live figures old. Each row gives the screen's day, the
 * time code of the latest tick, when the request for the figures left and when a later one failed.
 * The result is that send time, or null while nothing is to be said.
 */
import { staleLiveSince } from './live_freshness';

// 2026-12-14 is a Monday (3D), 2026-12-15 a Tuesday (2D); the test zone is the draws' zone.
const at = (day: number, h: number, m: number, s: number) => new Date(2026, 11, day, h, m, s);
const TUESDAY = { weekdayName: 'Tuesday', todayDate: '2026-12-15' };
const MONDAY = { weekdayName: 'Monday', todayDate: '2026-12-14' };
const code = (h: number, m: number, s: number) => h * 10000 + m * 100 + s;

describe('old live figures', () => {
  // Sent at 09:49:29, the figures reach the 45 s limit at 09:50:14 and are old only past it, from
  // 09:50:15.
  const sent = at(15, 9, 49, 29);
  // Time codes carry no date, so figures sent on another day count as endlessly old: 17:00:01 of
  // the day before is stale at 09:45:30, though its code is the larger.
  it.each([
    [
      '45 s after the last good poll, one failed since: still fresh',
      TUESDAY,
      code(9, 50, 14),
      sent,
      at(15, 9, 49, 59),
      null,
    ],
    ['46 s after it: old, since the second that poll left', TUESDAY, code(9, 50, 15), sent, at(15, 9, 49, 59), sent],
    ['long after it, with no failed poll: the next poll is simply due', TUESDAY, code(9, 55, 0), sent, null, null],
    ['a failure before this window does not count', TUESDAY, code(9, 50, 30), sent, at(15, 9, 40, 0), null],
    ['nor one of the day before', TUESDAY, code(9, 50, 30), sent, at(14, 9, 50, 0), null],
    ['outside the windows the board says nothing of it', TUESDAY, code(10, 0, 30), sent, at(15, 9, 59, 59), null],
    ['no figures yet: nothing to call old', TUESDAY, code(9, 50, 30), null, at(15, 9, 49, 59), null],
    [
      'figures of the day before, a failure in the window: old',
      TUESDAY,
      code(9, 45, 30),
      at(14, 17, 0, 1),
      at(15, 9, 44, 59),
      at(14, 17, 0, 1),
    ],
    ['the 3D window on a Monday', MONDAY, code(15, 21, 0), at(14, 15, 19, 59), at(14, 15, 20, 29), at(14, 15, 19, 59)],
    [
      'the 3D window’s hours on a 2D day show a 2D board',
      TUESDAY,
      code(15, 21, 0),
      at(15, 15, 19, 59),
      at(15, 15, 20, 29),
      null,
    ],
    ['the last poll second of the window', TUESDAY, code(9, 59, 59), sent, at(15, 9, 59, 29), sent],
  ])('%s', (_case, day, timeCode, sentAt, failedAt, since) => {
    expect(staleLiveSince({ ...day, timeCode, sentAt, failedAt })).toEqual(since);
  });
});
