import { clock24Text, hourMinuteText, paddedHourMinuteText } from '../time/wall_text';
import { minutesBefore, timeCode } from './time_codes';

/**
 * A draw's phases as time-code bounds: each phase runs from one second after
 * its bound up to and including the next one. Before `dashesAfter` (up to and
 * including it) the board shows the previous result or the draw before.
 */
export interface DrawPhases {
  readonly dashesAfter: number;
  readonly runningAfter: number;
  readonly settlingAfter: number;
  /** The draw time: from one second after it the result is final. */
  readonly finishedAfter: number;
}

/** One draw of the day: its time in every form the app shows it, and its phases. */
export interface Draw extends DrawPhases {
  readonly hour: number;
  readonly minute: number;
  /** The draw time as the records carry it ("15:00:00"). */
  readonly time24: string;
  /** The draw's label ("3:00 PM"). */
  readonly timeLabel: string;
  /** The update line's text for the draw, zero-padded ("03:00 PM"). */
  readonly updateTime: string;
  /** Per digit, the bound after which it stands still on the settling board. */
  readonly digitBounds: readonly number[];
}

/** A draw's dashes board begins 20 minutes before it, its running board (the live figures) 15 minutes before. */
const DASHES_MINUTES = 20;
export const LIVE_MINUTES = 15;

/** A draw at hour:minute whose digits stand still the given minutes before it, one by one. */
function draw(hour: number, minute: number, stillMinutesBefore: readonly number[]): Draw {
  const at = timeCode(hour, minute);
  const digitBounds = stillMinutesBefore.map((minutes) => minutesBefore(at, minutes));
  return Object.freeze({
    hour,
    minute,
    time24: clock24Text({ hour, minute, second: 0 }),
    timeLabel: hourMinuteText({ hour, minute }),
    updateTime: paddedHourMinuteText({ hour, minute }),
    dashesAfter: minutesBefore(at, DASHES_MINUTES),
    runningAfter: minutesBefore(at, LIVE_MINUTES),
    settlingAfter: digitBounds[0],
    finishedAfter: at,
    digitBounds,
  });
}

/** The day's four 2D draws: the first digit stands still 5 minutes before the draw, the second after it. */
export const TWODEE_DRAWS = {
  first: draw(10, 0, [5, 0]),
  second: draw(12, 0, [5, 0]),
  third: draw(15, 0, [5, 0]),
  fourth: draw(17, 0, [5, 0]),
} as const;

export type TwoDeeDrawKey = keyof typeof TWODEE_DRAWS;

/** Any draw of the app: a 2D draw of the day, or the 3D draw. */
export type DrawKey = TwoDeeDrawKey | '3D';

/** The 2D draws in the order of the day. */
export const TWODEE_DRAW_ORDER: readonly TwoDeeDrawKey[] = ['first', 'second', 'third', 'fourth'];

/** Monday's one 3D draw; its three digits stand still a minute apart. */
export const THREEDEE_DRAW = draw(15, 30, [2, 1, 0]);

export const drawOf = (key: DrawKey): Draw => (key === '3D' ? THREEDEE_DRAW : TWODEE_DRAWS[key]);

/** On the settling board a digit stands still once the time code is past its bound. */
export const isDigitStill = (timeCode: number, bound: number): boolean => timeCode > bound;
