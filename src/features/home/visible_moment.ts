import { threeDeeBoardAt, twoDeeBoardAt, showsPreviousResult } from './rules/board_tables';
import { clockViewAt } from './rules/clock_views';
import { isThreeDeeDay } from '@/shared/draws/day_names';
import { weekdayNameOf } from '@/clock/draw_day';
import { THREEDEE_DRAW, TWODEE_DRAWS, type TwoDeeDrawKey } from '@/shared/draws/draw_phases';
import { liveDigits } from './live_digits';

interface Moment {
  readonly weekdayName: string;
  readonly currentDate: Date;
  readonly timeCode: number;
}

/**
 * Everything the body shows that follows the time code, from the same rules
 * the body uses: the board, which of its digits stand still, the clock line
 * and whether the date line names the previous result's day. Two time codes
 * with the same moment show the same body for the same records.
 */
export function visibleMoment({ weekdayName, currentDate, timeCode }: Moment): string {
  const threeDeeDay = isThreeDeeDay(weekdayName);
  const choice = threeDeeDay ? threeDeeBoardAt(timeCode) : twoDeeBoardAt(timeCode);
  let still: readonly boolean[] | boolean = [];
  if (choice.board === 'live') {
    const bounds =
      'draw' in choice ? TWODEE_DRAWS[choice.draw as TwoDeeDrawKey].digitBounds : THREEDEE_DRAW.digitBounds;
    still = liveDigits(bounds.map(String), choice.phase, bounds, timeCode).still;
  }
  const clock = clockViewAt(weekdayNameOf(currentDate), timeCode);
  return JSON.stringify([choice, still, clock, showsPreviousResult(threeDeeDay, timeCode)]);
}
