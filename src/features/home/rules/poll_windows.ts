import { isThreeDeeDay } from '@/shared/draws/day_names';
import {
  THREEDEE_DRAW,
  TWODEE_DRAW_ORDER,
  TWODEE_DRAWS,
  type DrawKey,
  type DrawPhases,
} from '@/shared/draws/draw_phases';
import { TWODEE_DRAW_RECORDS, type HomeRecordName } from './home_records';
import { secondBefore } from '@/shared/draws/time_codes';

export interface PollWindow {
  readonly name: string;
  /** The draw the window runs up to. */
  readonly draw: DrawKey;
  /** First and last polled time codes, both included. */
  readonly first: number;
  readonly last: number;
  readonly days: '2D' | 'every';
  readonly fetches: readonly HomeRecordName[];
  /** The records whose answer at the last poll, or later, makes the draw's figures final. */
  readonly finalFetches: readonly HomeRecordName[];
}

/** A draw's window: from the second before its running board to the second before the draw. */
const windowOf = (
  name: string,
  key: DrawKey,
  draw: DrawPhases,
  days: PollWindow['days'],
  fetches: readonly HomeRecordName[],
  finalFetches: readonly HomeRecordName[],
): PollWindow => ({
  name,
  draw: key,
  first: secondBefore(draw.runningAfter),
  last: secondBefore(draw.finishedAfter),
  days,
  fetches,
  finalFetches,
});

/**
 * The last 15 minutes before each draw, polled every 30 s. A 2D window fetches
 * the live figures and the records of the day's draws up to its own.
 */
export const POLL_WINDOWS: readonly PollWindow[] = [
  ...TWODEE_DRAW_ORDER.map((key, index) =>
    windowOf(
      `2D window ${index + 1}`,
      key,
      TWODEE_DRAWS[key],
      '2D',
      ['twoDeeRand', ...TWODEE_DRAW_ORDER.slice(0, index + 1).map((draw) => TWODEE_DRAW_RECORDS[draw])],
      ['twoDeeRand', TWODEE_DRAW_RECORDS[key]],
    ),
  ),
  windowOf('3D window', '3D', THREEDEE_DRAW, 'every', ['threeDeeRand'], ['threeDeeRand']),
];

const runsOn = (window: PollWindow, weekdayName: string) => window.days === 'every' || !isThreeDeeDay(weekdayName);
const covers = (window: PollWindow, timeCode: number) => timeCode >= window.first && timeCode <= window.last;

/** The windows that poll at a time code: each at the seconds 29 and 59 of its range. The weekday is the tick's own. */
export function pollWindowsAt(timeCode: number, weekdayName: string): PollWindow[] {
  const onPollSecond = timeCode % 100 === 29 || timeCode % 100 === 59;
  return POLL_WINDOWS.filter((window) => onPollSecond && runsOn(window, weekdayName) && covers(window, timeCode));
}

/** The fetches one tick starts, in order: the matching 2D window on a 2D day, then the 3D window on every day. */
export function pollFetchesAt(timeCode: number, weekdayName: string): HomeRecordName[] {
  return pollWindowsAt(timeCode, weekdayName).flatMap((window) => window.fetches);
}

/** Whether a time code lies inside one of the day's windows, from its first poll to its last. */
export const isInPollWindow = (timeCode: number, weekdayName: string): boolean =>
  POLL_WINDOWS.some((window) => runsOn(window, weekdayName) && covers(window, timeCode));
