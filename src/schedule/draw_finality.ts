import { dateTextOf } from './day_names';
import { drawOf, type DrawKey } from './draw_phases';
import { timeCodeOf } from './clock_text';
import { secondBefore } from './time_codes';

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
export const lastPollOf = (draw: DrawKey): number => secondBefore(drawOf(draw).finishedAfter);

/**
 * Live figures are the draw's final result when the request that brought them
 * left on the draw's day at or after the draw's last poll: the server's live
 * record holds the final result from then on. An earlier answer may still be
 * a running figure, however late it came.
 */
export function liveIsFinal(sentAt: Date | null, draw: DrawKey, today: string): boolean {
  return sentAt !== null && dateTextOf(sentAt) === today && timeCodeOf(sentAt) >= lastPollOf(draw);
}

/** A draw's own record counts only on its own day: one of another day is not today's result. */
export const ofToday = <R extends TwoDeeDrawRecord>(record: R | null, today: string): R | null =>
  record !== null && record.tdate === today ? record : null;

/** A draw's own record of today with all its figures is its final result by itself. */
export function drawRecordIsFinal(record: TwoDeeDrawRecord | null, today: string): boolean {
  const own = ofToday(record, today);
  return own !== null && own.setup !== null && own.setval !== null && own.twoset !== null && own.twoval !== null;
}
