import { isThreeDeeDay } from './day_names';
import { THREEDEE_DRAW, TWODEE_DRAW_ORDER, TWODEE_DRAWS, type DrawPhases } from './draw_phases';
import { TWODEE_RECORD_FETCHES, type HomeFetchMethod } from './fetch_methods';
import { secondBefore } from './time_codes';

export interface PollWindow {
  readonly name: string;
  /** First and last polled time codes, both included. */
  readonly first: number;
  readonly last: number;
  readonly days: '2D' | 'every';
  readonly fetches: readonly HomeFetchMethod[];
}

/** A draw's window: from the second before its running board to the second before the draw. */
const windowOf = (name: string, draw: DrawPhases, days: PollWindow['days'], fetches: readonly HomeFetchMethod[]) => ({
  name,
  first: secondBefore(draw.runningAfter),
  last: secondBefore(draw.finishedAfter),
  days,
  fetches,
});

/**
 * The last 15 minutes before each draw, polled every 30 s. A 2D window fetches
 * the live figures and the records of the day's draws up to its own.
 */
export const POLL_WINDOWS: readonly PollWindow[] = [
  ...TWODEE_DRAW_ORDER.map((key, index) =>
    windowOf(`2D window ${index + 1}`, TWODEE_DRAWS[key], '2D', [
      'getTwodeeListInfo',
      ...TWODEE_DRAW_ORDER.slice(0, index + 1).map((draw) => TWODEE_RECORD_FETCHES[draw]),
    ]),
  ),
  windowOf('3D window', THREEDEE_DRAW, 'every', ['getThreedeeListInfo']),
];

/** A window polls at the seconds 29 and 59 of its range. */
const polls = (window: PollWindow, timeCode: number) =>
  timeCode >= window.first && timeCode <= window.last && (timeCode % 100 === 29 || timeCode % 100 === 59);

/**
 * The fetches one tick starts, in order: the matching 2D window on a 2D day,
 * then the 3D window on every day. The weekday is the tick's own.
 */
export function pollFetchesAt(timeCode: number, weekdayName: string): HomeFetchMethod[] {
  return POLL_WINDOWS.filter(
    (window) => (window.days === 'every' || !isThreeDeeDay(weekdayName)) && polls(window, timeCode),
  ).flatMap((window) => window.fetches);
}
