import { timeCodeOf } from './clock_text';
import { isThreeDeeDay } from '@/shared/draws/day_names';
import { dateTextOf } from '@/clock/draw_day';
import { POLL_WINDOWS } from './poll_windows';
import { secondsBetween } from '@/shared/draws/time_codes';

/** Live figures older than this, once a poll has failed, are said to be old. */
const STALE_AFTER_S = 45;

export interface LiveFreshness {
  readonly weekdayName: string;
  readonly todayDate: string;
  readonly timeCode: number;
  /** When the request that brought the live figures shown left. */
  readonly sentAt: Date | null;
  /** When a later request for them failed; null once one succeeds again. */
  readonly failedAt: Date | null;
}

/**
 * When the live figures shown were asked for, if they are old: inside a poll
 * window of the screen's day, once a poll of this window has failed and the
 * last good answer came from a request sent more than STALE_AFTER_S before the
 * latest tick. Null while they are fresh, outside the windows (where the
 * board's figures are final, or said not to be) and before any figures came.
 */
export function staleLiveSince({ weekdayName, todayDate, timeCode, sentAt, failedAt }: LiveFreshness): Date | null {
  const threeDee = isThreeDeeDay(weekdayName);
  const window = POLL_WINDOWS.find((w) => (w.draw === '3D') === threeDee && timeCode >= w.first && timeCode <= w.last);
  if (window === undefined || sentAt === null || failedAt === null) return null;
  const failedInWindow = dateTextOf(failedAt) === todayDate && timeCodeOf(failedAt) >= window.first;
  if (!failedInWindow) return null;
  const age = dateTextOf(sentAt) === todayDate ? secondsBetween(timeCodeOf(sentAt), timeCode) : Infinity;
  return age > STALE_AFTER_S ? sentAt : null;
}
