import { drawRecordIsFinal, liveIsFinal, type TwoDeeDrawRecord, type TwoDeeFigures } from './rules/draw_finality';
import type { DrawKey, TwoDeeDrawKey } from '@/shared/draws/draw_phases';
import { TWODEE_DRAW_RECORDS } from './rules/home_records';
import type { HomeSnapshot } from './home_snapshot';
import { todaysLiveDraw } from './rules/live_owner';

/** What the finality of a draw is judged from: the state's records, or a snapshot of them. */
export type DrawResults = Pick<
  HomeSnapshot,
  | 'todayDate'
  | 'twoDeeRand'
  | 'twoDeeRandServedAt'
  | 'twoDeeRandSentAt'
  | 'threeDeeRandServedAt'
  | 'threeDeeRandSentAt'
  | 'twoDee10'
  | 'twoDee12'
  | 'twoDee15'
  | 'twoDee17'
>;

/** The draw of today whose boards show the live figures held (see `liveDrawOf`), per kind; null for none. */
export const liveDrawsOf = (
  home: DrawResults,
): { readonly twoDee: DrawKey | null; readonly threeDee: DrawKey | null } => ({
  twoDee: todaysLiveDraw('2D', home.twoDeeRandServedAt, home.twoDeeRandSentAt, home.todayDate),
  threeDee: todaysLiveDraw('3D', home.threeDeeRandServedAt, home.threeDeeRandSentAt, home.todayDate),
});

/** A 2D draw's own record as loaded (of whatever day). */
const drawRecordOf = (home: DrawResults, draw: TwoDeeDrawKey): TwoDeeDrawRecord | null =>
  home[TWODEE_DRAW_RECORDS[draw]];

/** Whether the app holds a draw's final result: final live figures, or the draw's own final record. */
export function holdsFinalResult(home: DrawResults, draw: DrawKey): boolean {
  if (draw === '3D') {
    return liveDrawsOf(home).threeDee === '3D' && liveIsFinal(home.threeDeeRandServedAt, '3D', home.todayDate);
  }
  return finishedTwoDeeResult(home, draw).final;
}

/** A finished 2D draw's figures, and whether they are its final ones. */
export interface FinishedTwoDeeResult {
  readonly figures: TwoDeeFigures | null;
  readonly final: boolean;
  /** The server's time of the live figures' answer when they are what is shown; unknown for a draw's own record. */
  readonly servedAt: Date | null;
}

/**
 * What a finished 2D board shows: the live figures when they are the draw's
 * and final, else the draw's own record when that is final, else the draw's
 * last live figures polled, marked as not final. Live figures of another
 * draw are not shown: the board has none then.
 */
export function finishedTwoDeeResult(home: DrawResults, draw: TwoDeeDrawKey): FinishedTwoDeeResult {
  const servedAt = home.twoDeeRandServedAt;
  const live = liveDrawsOf(home).twoDee === draw ? home.twoDeeRand : null;
  if (live !== null && liveIsFinal(servedAt, draw, home.todayDate)) return { figures: live, final: true, servedAt };
  const own = drawRecordOf(home, draw);
  if (drawRecordIsFinal(own, home.todayDate)) return { figures: own, final: true, servedAt: null };
  return { figures: live, final: false, servedAt: live === null ? null : servedAt };
}
