import { wallOf } from '@/clock/draw_clock';
import { hourMinuteText } from '@/shared/time/wall_text';
import { isThreeDeeDay } from '@/shared/draws/day_names';
import { THREEDEE_DRAW, TWODEE_DRAW_ORDER, TWODEE_DRAWS } from '@/shared/draws/draw_phases';

/** The update line under a board: the running clock, or the time of the last update. */
export type ClockView = { readonly kind: 'running' } | { readonly kind: 'fixed'; readonly updateTime: string };

const RUNNING: ClockView = { kind: 'running' };
const fixed = (updateTime: string): ClockView => ({ kind: 'fixed', updateTime });

/**
 * The 2D day's rows: each covers the time codes above the previous row's bound
 * and up to its own. Each draw's clock runs from its dashes board to the draw;
 * before it the line names the draw before (the first: the day before's last).
 */
const TWO_DEE_CLOCK_ROWS: readonly { readonly upTo: number; readonly view: ClockView }[] = TWODEE_DRAW_ORDER.flatMap(
  (key, index) => {
    const draw = TWODEE_DRAWS[key];
    const before = TWODEE_DRAWS[TWODEE_DRAW_ORDER[(index + TWODEE_DRAW_ORDER.length - 1) % TWODEE_DRAW_ORDER.length]];
    return [
      { upTo: draw.dashesAfter, view: fixed(before.updateTime) },
      { upTo: draw.finishedAfter, view: RUNNING },
    ];
  },
);
/** After the last 2D row, until midnight. */
const TWO_DEE_CLOCK_AFTER: ClockView = fixed(TWODEE_DRAWS.fourth.updateTime);

/**
 * The 3D day runs its clock strictly between these bounds: it starts with the
 * dashes board and stops a second before the settling board does.
 */
const THREE_DEE_CLOCK = {
  runningAbove: THREEDEE_DRAW.dashesAfter,
  runningBelow: THREEDEE_DRAW.finishedAfter,
  view: fixed(THREEDEE_DRAW.updateTime),
} as const;

/** The clock view for a screen weekday ("Monday") and a time code. */
export function clockViewAt(weekdayName: string, timeCode: number): ClockView {
  if (isThreeDeeDay(weekdayName)) {
    const { runningAbove, runningBelow, view } = THREE_DEE_CLOCK;
    return timeCode > runningAbove && timeCode < runningBelow ? RUNNING : view;
  }
  return TWO_DEE_CLOCK_ROWS.find((row) => timeCode <= row.upTo)?.view ?? TWO_DEE_CLOCK_AFTER;
}

/** The running clock's text: the skeleton "jm" in the app's locale ("5:08 PM"), in the draw's zone. */
export const runningClockTextOf = (date: Date): string => hourMinuteText(wallOf(date));
