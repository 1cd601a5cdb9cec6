import {
  THREEDEE_DRAW,
  TWODEE_DRAW_ORDER,
  TWODEE_DRAWS,
  type DrawPhases,
  type TwoDeeDrawKey,
} from '@/shared/draws/draw_phases';

export type LivePhase = 'dashes' | 'running' | 'settling';

/** Which board a time code shows on a 2D day. */
export type TwoDeeBoardChoice =
  | { readonly board: 'previous' }
  | { readonly board: 'live'; readonly draw: TwoDeeDrawKey; readonly phase: LivePhase }
  | { readonly board: 'finished'; readonly draw: TwoDeeDrawKey };

/** Which board a time code shows on a 3D day. */
export type ThreeDeeBoardChoice =
  | { readonly board: 'previous' }
  | { readonly board: 'live'; readonly phase: LivePhase }
  | { readonly board: 'finished' };

interface Row<C> {
  /** The row covers time codes above the previous row's bound, up to and including this one. */
  readonly upTo: number;
  readonly choice: C;
}

/** A draw's live phases, each up to the next phase's bound. */
const livePhaseRows = <C>(draw: DrawPhases, live: (phase: LivePhase) => C): Row<C>[] => [
  { upTo: draw.runningAfter, choice: live('dashes') },
  { upTo: draw.settlingAfter, choice: live('running') },
  { upTo: draw.finishedAfter, choice: live('settling') },
];

/** The 2D day, in order: the previous result, then each draw's phases, each finished board up to the next draw's dashes. */
const TWODEE_BOARD_ROWS: readonly Row<TwoDeeBoardChoice>[] = [
  { upTo: TWODEE_DRAWS.first.dashesAfter, choice: { board: 'previous' } },
  ...TWODEE_DRAW_ORDER.flatMap((draw, index): Row<TwoDeeBoardChoice>[] => {
    const next = TWODEE_DRAW_ORDER[index + 1];
    return [
      ...livePhaseRows<TwoDeeBoardChoice>(TWODEE_DRAWS[draw], (phase) => ({ board: 'live', draw, phase })),
      { upTo: next ? TWODEE_DRAWS[next].dashesAfter : Infinity, choice: { board: 'finished', draw } },
    ];
  }),
];

const THREEDEE_BOARD_ROWS: readonly Row<ThreeDeeBoardChoice>[] = [
  { upTo: THREEDEE_DRAW.dashesAfter, choice: { board: 'previous' } },
  ...livePhaseRows<ThreeDeeBoardChoice>(THREEDEE_DRAW, (phase) => ({ board: 'live', phase })),
  { upTo: Infinity, choice: { board: 'finished' } },
];

const lookUp = <C>(rows: readonly Row<C>[], timeCode: number): C => rows.find((row) => timeCode <= row.upTo)!.choice;

export const twoDeeBoardAt = (timeCode: number): TwoDeeBoardChoice => lookUp(TWODEE_BOARD_ROWS, timeCode);
export const threeDeeBoardAt = (timeCode: number): ThreeDeeBoardChoice => lookUp(THREEDEE_BOARD_ROWS, timeCode);

/** Up to the day's first dashes board, the screen shows the previous result and its date. */
export const showsPreviousResult = (threeDeeDay: boolean, timeCode: number): boolean =>
  timeCode <= (threeDeeDay ? THREEDEE_DRAW : TWODEE_DRAWS.first).dashesAfter;
