import { DRAW_TIMES } from './draw_labels';

/**
 * A draw's phases as time-code bounds: each phase runs from one second after
 * its bound up to and including the next one. Before `dashesAfter` (up to and
 * including it) the board shows the previous result or the draw before.
 */
export interface DrawPhases {
  readonly timeLabel: string;
  readonly dashesAfter: number;
  readonly runningAfter: number;
  readonly settlingAfter: number;
  /** The draw time: from one second after it the result is final. */
  readonly finishedAfter: number;
}

export interface TwoDeeDraw extends DrawPhases {
  /** Per digit, the bound after which it stands still on the settling board. */
  readonly digitBounds: readonly [number, number];
}

export interface ThreeDeeDraw extends DrawPhases {
  readonly digitBounds: readonly [number, number, number];
}

const twoDee = (
  timeLabel: string,
  [dashesAfter, runningAfter, settlingAfter, finishedAfter]: readonly [number, number, number, number],
): TwoDeeDraw => ({
  timeLabel,
  dashesAfter,
  runningAfter,
  settlingAfter,
  finishedAfter,
  digitBounds: [settlingAfter, finishedAfter],
});

/** The day's four 2D draws, in order: dashes, running, settling and finished bounds. */
export const TWODEE_DRAWS = {
  first: twoDee(DRAW_TIMES.t10.label, [94000, 94500, 95500, 100000]),
  second: twoDee(DRAW_TIMES.t12.label, [114000, 114500, 115500, 120000]),
  third: twoDee(DRAW_TIMES.t15.label, [144000, 144500, 145500, 150000]),
  four: twoDee(DRAW_TIMES.t17.label, [164000, 164500, 165500, 170000]),
} as const;

export type TwoDeeDrawKey = keyof typeof TWODEE_DRAWS;

/** Monday's one 3D draw; its three digits settle a minute apart. */
export const THREEDEE_DRAW: ThreeDeeDraw = {
  timeLabel: DRAW_TIMES.threeDee.label,
  dashesAfter: 151000,
  runningAfter: 151500,
  settlingAfter: 152800,
  finishedAfter: 153000,
  digitBounds: [152800, 152900, 153000],
};

/** On the settling board a digit stands still once the time code is past its bound. */
export const isDigitStill = (timeCode: number, bound: number): boolean => timeCode > bound;
