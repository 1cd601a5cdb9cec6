import { weekdayNameOf } from '@/clock/draw_day';
import { isThreeDeeDay } from '@/shared/draws/day_names';
import type { DrawKey, TwoDeeDrawKey } from '@/shared/draws/draw_phases';
import { valueText } from '@/shared/draws/value_text';
import type {
  HolidayPublicModel,
  LatestThreeDeeModel,
  LatestTwoDeeModel,
  ThreeDeeRandModel,
} from '@/shared/records/record_schemas';
import { homeNotice, staleFiguresSince } from './home_notice';
import type { HomeSnapshot } from './home_snapshot';
import { finishedTwoDeeResult, holdsFinalResult, liveDrawsOf, type FinishedTwoDeeResult } from './draw_results';
import { showsPreviousResult } from './rules/board_tables';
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
 * What the home screen's body and its boards show, read from the snapshot
 * once per rebuild: the body, the boards and their builders take this, never
 * the snapshot itself.
 */
export interface BoardsView {
  /** Today's public holiday, when today is one: the body is its notice all day. */
  readonly holiday: HolidayPublicModel | null;
  /** The boards of a 3D day (the screen's own day, never the present one) rather than a 2D day's. */
  readonly threeDeeDay: boolean;
  /** The date over the board. */
  readonly dateLine: string;
  /** The line under the date that says the figures shown are not what they seem (see `homeNotice`). */
  readonly notice: string | null;
  /** The saved-results line while the screen shows a record kept from an earlier run. */
  readonly savedLine: string | null;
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
  /** What each 2D draw's finished board shows; whether today's 3D result is final. */
  readonly finishedTwoDee: Readonly<Record<TwoDeeDrawKey, FinishedTwoDeeResult>>;
  readonly threeDeeFinal: boolean;
  /** The server's time of the live figures' answer, for a shared result's source line. */
  readonly twoDeeRandServedAt: Date | null;
  readonly threeDeeRandServedAt: Date | null;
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

/** Before the day's first draw the date line names the previous result's day. */
function dateLineOf(home: HomeSnapshot, threeDeeDay: boolean): string {
  if (!showsPreviousResult(threeDeeDay, home.timeCode)) return home.todayDate;
  const shown = threeDeeDay ? home.latestThreeDee?.threeshowdate : home.latestTwoDee?.twoshowdate;
  return valueText(shown, home.todayDate);
}

const finishedTwoDeeOf = (home: HomeSnapshot): BoardsView['finishedTwoDee'] => ({
  first: finishedTwoDeeResult(home, 'first'),
  second: finishedTwoDeeResult(home, 'second'),
  third: finishedTwoDeeResult(home, 'third'),
  fourth: finishedTwoDeeResult(home, 'fourth'),
});

/**
 * The body's view of the snapshot, chosen from the screen's own day (never
 * the present one), the time code and the records loaded so far.
 */
export function boardsViewOf(home: HomeSnapshot): BoardsView {
  const threeDeeDay = isThreeDeeDay(home.weekdayName);
  const holiday = home.holidayPublic;
  return {
    holiday: holiday !== null && holiday.hdate === home.todayDate ? holiday : null,
    threeDeeDay,
    dateLine: dateLineOf(home, threeDeeDay),
    notice: homeNotice(home),
    savedLine: home.savedLine,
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
    finishedTwoDee: finishedTwoDeeOf(home),
    threeDeeFinal: holdsFinalResult(home, '3D'),
    twoDeeRandServedAt: home.twoDeeRandServedAt,
    threeDeeRandServedAt: home.threeDeeRandServedAt,
  };
}
