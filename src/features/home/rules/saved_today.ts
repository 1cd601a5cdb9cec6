import { dateTextOf } from '@/clock/draw_day';
import type { HomeRecordName } from './home_records';

const DRAW_RECORDS: ReadonlySet<HomeRecordName> = new Set(['twoDee10', 'twoDee12', 'twoDee15', 'twoDee17']);
const LIVE_RECORDS: ReadonlySet<HomeRecordName> = new Set(['twoDeeRand', 'threeDeeRand']);

/**
 * Whether a saved record may be shown as the screen's day's: a draw's own
 * record only with that day's `tdate`, live figures only when made that day
 * (on the draws' clock). The latest results and the holiday carry their own
 * dates, which the boards read.
 */
export function savedCountsToday(field: HomeRecordName, record: object, madeAt: Date, today: string): boolean {
  if (DRAW_RECORDS.has(field)) return (record as { tdate?: unknown }).tdate === today;
  if (LIVE_RECORDS.has(field)) return dateTextOf(madeAt) === today;
  return true;
}

/** How far a saved answer's moment may lie ahead of the app's clock: its Date is to the second, and clocks step. */
const AHEAD_MS = 2000;

/**
 * Whether a saved answer was made later than the app's time: not an answer of
 * this clock's past, so not shown; once the clock is the server's, one still
 * ahead of it is dropped.
 */
export const madeAhead = (madeAt: Date, now: Date): boolean => madeAt.getTime() - now.getTime() > AHEAD_MS;
