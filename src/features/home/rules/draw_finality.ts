import { dateTextOf } from '@/clock/draw_day';
import { drawOf, type DrawKey } from '@/shared/draws/draw_phases';
import { timeCodeOf } from './clock_text';
import { secondBefore } from '@/shared/draws/time_codes';

/** The figures every 2D record of a draw carries. */
export interface TwoDeeFigures {
  readonly setup: string | null;
  readonly setval: string | null;
  readonly twoset: number | null;
  readonly twoval: number | null;
}

/** A 2D draw's own record: its figures and the day it is of. */
export interface TwoDeeDrawRecord extends TwoDeeFigures {
  readonly tdate: string | null;
  readonly timename: string | null;
  readonly twodee_point: string | null;
}

/** A draw's last poll: the second before the draw. */
const lastPollOf = (draw: DrawKey): number => secondBefore(drawOf(draw).finishedAfter);

/**
 * Live figures are the draw's final result when the server made the answer
 * that brought them on the draw's day at or after the draw's last poll (see
 * `servedAtOf`): the server's live record holds the final result from then
 * on. An earlier answer may still be a running figure, however late it came.
 *
 * This holds as long as an answer reaches the phone within a few seconds of
 * its Date. Behind a shared cache, whose Date is its own clock, an answer may
 * be up to 3 s old (1 s kept, a second more while an update is under way), so
 * a results server must publish a draw's final figures at least 5 s before
 * the draw's last poll; the demo server does at 29 s before.
 */
export function liveIsFinal(servedAt: Date | null, draw: DrawKey, today: string): boolean {
  return servedAt !== null && dateTextOf(servedAt) === today && timeCodeOf(servedAt) >= lastPollOf(draw);
}

/** A draw's own record counts only on its own day: one of another day is not today's result. */
export const ofToday = <R extends TwoDeeDrawRecord>(record: R | null, today: string): R | null =>
  record !== null && record.tdate === today ? record : null;

/** A draw's own record of today with all its figures is its final result by itself. */
export function drawRecordIsFinal(record: TwoDeeDrawRecord | null, today: string): boolean {
  const own = ofToday(record, today);
  return own !== null && own.setup !== null && own.setval !== null && own.twoset !== null && own.twoval !== null;
}
