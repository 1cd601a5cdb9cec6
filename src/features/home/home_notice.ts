import { wallOf } from '@/clock/draw_clock';
import { hourMinuteSecondText } from '@/shared/time/wall_text';
import { threeDeeBoardAt, twoDeeBoardAt } from './rules/board_tables';
import { isThreeDeeDay } from '@/shared/draws/day_names';
import { staleLiveSince } from './rules/live_freshness';
import { holdsFinalResult, liveDrawsOf } from './draw_results';
import type { HomeSnapshot } from './home_snapshot';

/** The text under the date line while no answer has come from the results server since the start. */
const UNREACHABLE_TEXT = "Can't reach the results server · retrying";

/** A holiday's description, or null when it says nothing. */
const holidayName = (description: string | null): string | null =>
  description === null || description.trim() === '' ? null : description;

/** The line under a holiday notice's date: the day has no draw, and which holiday it is. */
export const holidayLineText = (description: string | null): string => {
  const name = holidayName(description);
  return name === null ? 'Holiday · no draw today' : `Holiday: ${name} · no draw today`;
};

/** The holiday line as screen readers hear it. */
export const holidaySpokenText = (description: string | null): string => {
  const name = holidayName(description);
  return name === null ? 'Holiday, no draw today' : `Holiday, ${name}, no draw today`;
};

/** The text under the date line while a finished board's final figures are not in. */
export const NOT_FINAL_TEXT = 'Final result not in yet · reconnecting';

/** The text under the date line while a running board's figures are old: when the request that brought them left. */
const staleFiguresText = (sentAt: Date): string =>
  `Live figures from ${hourMinuteSecondText(wallOf(sentAt))} · reconnecting`;

/**
 * A finished board (with figures to show) whose draw's final result the app
 * does not hold yet. Not while the clock is the phone's alone: the board may
 * be finished only by a clock that runs fast.
 */
function awaitsFinalResult(home: HomeSnapshot, threeDeeDay: boolean): boolean {
  if (!home.serverTimeKnown) return false;
  if (threeDeeDay) {
    return threeDeeBoardAt(home.timeCode).board === 'finished' && home.threeDeeRand?.thset != null
      ? !holdsFinalResult(home, '3D')
      : false;
  }
  const choice = twoDeeBoardAt(home.timeCode);
  return choice.board === 'finished' && home.twoDeeRand?.setup != null && !holdsFinalResult(home, choice.draw);
}

/** When the running board's figures were asked for, while they are old because the polls fail; else null. */
export function staleFiguresSince(home: HomeSnapshot): Date | null {
  const threeDeeDay = isThreeDeeDay(home.weekdayName);
  return staleLiveSince({
    weekdayName: home.weekdayName,
    todayDate: home.todayDate,
    timeCode: home.timeCode,
    sentAt: threeDeeDay ? home.threeDeeRandSentAt : home.twoDeeRandSentAt,
    failedAt: threeDeeDay ? home.threeDeeRandFailedAt : home.twoDeeRandFailedAt,
  });
}

/**
 * The one line under the date that says the figures shown are not what they
 * seem: figures saved by an earlier run (and, while no answer comes, that the
 * app keeps trying), no answer from the server since the start, a finished board's figures
 * not final yet, or a running board's figures old because the polls fail.
 * Null when there is nothing to say.
 */
export function homeNotice(home: HomeSnapshot): string | null {
  if (home.savedLine !== null) return home.serverUnreachable ? `${home.savedLine} · retrying` : home.savedLine;
  if (home.serverUnreachable) return UNREACHABLE_TEXT;
  const threeDeeDay = isThreeDeeDay(home.weekdayName);
  if (awaitsFinalResult(home, threeDeeDay)) return NOT_FINAL_TEXT;
  const since = staleFiguresSince(home);
  if (since === null) return null;
  // Old figures of another draw are not on the board: the line names none, only that no answer comes.
  return showsLiveFigures(home, threeDeeDay) ? staleFiguresText(since) : UNREACHABLE_TEXT;
}

/** Whether the live board of the moment shows the live figures held: they belong to its draw. */
function showsLiveFigures(home: HomeSnapshot, threeDeeDay: boolean): boolean {
  const owners = liveDrawsOf(home);
  if (threeDeeDay) return owners.threeDee === '3D';
  const choice = twoDeeBoardAt(home.timeCode);
  return choice.board !== 'previous' && choice.draw === owners.twoDee;
}
