import { weekdayNameOf } from '@/clock/draw_day';
import type { LatestThreeDeeModel, LatestTwoDeeModel, ThreeDeeRandModel } from '@/shared/records/record_schemas';
import { staleFiguresSince } from './home_notice';
import type { HomeSnapshot } from './home_snapshot';
import { liveDrawsOf } from './draw_results';
import type { DrawKey } from '@/shared/draws/draw_phases';
import { clockViewAt, type ClockView } from './rules/clock_views';
import type { TwoDeeDrawRecord, TwoDeeFigures } from './rules/draw_finality';

/**
 * The update line under a board: the clock view of the moment, and, while it
 * runs on figures grown old because the polls fail, when those were asked for.
 */
export interface ClockLine {
  readonly view: ClockView;
  readonly staleSince: Date | null;
}

/**
 * What the boards show, read from the snapshot once per rebuild: the boards
 * and their builders take this, never the snapshot itself.
 */
export interface BoardsView {
  readonly timeCode: number;
  /** Today's date ("yyyy-MM-dd"), for the summary cards and the dated placeholders. */
  readonly todayDate: string;
  readonly clock: ClockLine;
  /** The live figures held; a board shows them only where they belong (`liveDraws`). */
  readonly twoDeeRand: TwoDeeFigures | null;
  readonly threeDeeRand: ThreeDeeRandModel | null;
  /** The draw of today each kind of live figures belongs to: only its boards show them. */
  readonly liveDraws: { readonly twoDee: DrawKey | null; readonly threeDee: DrawKey | null };
  /** The records of the earlier 2D draws, for their summary cards. */
  readonly twoDee10: TwoDeeDrawRecord | null;
  readonly twoDee12: TwoDeeDrawRecord | null;
  readonly twoDee15: TwoDeeDrawRecord | null;
  /** The latest published days, shown before the day's first draw. */
  readonly latestTwoDee: LatestTwoDeeModel | null;
  readonly latestThreeDee: LatestThreeDeeModel | null;
  /** The server's time of the live figures' answer, for a shared result's source line. */
  readonly twoDeeRandServedAt: Date | null;
  readonly threeDeeRandServedAt: Date | null;
  /** Whether the screen shows a record kept from an earlier run. */
  readonly savedShown: boolean;
}

/**
 * The update line for the present time code and the weekday of the day the
 * screen was created (not of the present day). The running clock claims no
 * update that did not come: while the figures are old it stands still at the
 * time they were asked for.
 */
export function clockLineOf(home: HomeSnapshot): ClockLine {
  const view = clockViewAt(weekdayNameOf(home.currentDate), home.timeCode);
  return { view, staleSince: view.kind === 'running' ? staleFiguresSince(home) : null };
}

export const boardsViewOf = (home: HomeSnapshot): BoardsView => ({
  timeCode: home.timeCode,
  todayDate: home.todayDate,
  clock: clockLineOf(home),
  twoDeeRand: home.twoDeeRand,
  threeDeeRand: home.threeDeeRand,
  liveDraws: liveDrawsOf(home),
  twoDee10: home.twoDee10,
  twoDee12: home.twoDee12,
  twoDee15: home.twoDee15,
  latestTwoDee: home.latestTwoDee,
  latestThreeDee: home.latestThreeDee,
  twoDeeRandServedAt: home.twoDeeRandServedAt,
  threeDeeRandServedAt: home.threeDeeRandServedAt,
  savedShown: home.savedLine !== null,
});
