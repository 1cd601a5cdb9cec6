/*
 * Checks the wait `msUntilNextPoll` gives from moments inside, between and after the poll windows.
 */
import { msUntilNextPoll } from './due_poll';

// Run under TZ=Asia/Yangon, as the other rules: these are its wall-clock times. 2026-12-22 is a Tuesday.
describe('msUntilNextPoll', () => {
  // The wait keeps the milliseconds: 09:50:00.500 to 09:50:29 is 28,500. After 17:00:00 it crosses
  // midnight to 09:44:59, 7 h plus 9:44:59.
  it.each([
    ['just before a window’s first poll', '2026-12-22T09:44:58', 1_000],
    ['on a poll second (the next one)', '2026-12-22T09:44:59', 30_000],
    ['half a second into a window', '2026-12-22T09:50:00.500', 28_500],
    ['after the first 2D window, before the second', '2026-12-22T10:00:10', (1 * 3600 + 44 * 60 + 49) * 1000],
    ['a Monday morning (no 2D window)', '2026-12-21T09:50:00', (5 * 3600 + 24 * 60 + 59) * 1000],
    ['after the day’s last window', '2026-12-22T17:00:00', (16 * 3600 + 44 * 60 + 59) * 1000],
  ])('%s (%s) is %i ms', (_label, at, expected) => {
    expect(msUntilNextPoll(new Date(at))).toBe(expected);
  });
});
