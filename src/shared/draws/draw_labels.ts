import { THREEDEE_DRAW, TWODEE_DRAWS } from './draw_phases';

/** Each draw by the key its records name it with. */
const DRAW_TIMES = {
  t10: TWODEE_DRAWS.first,
  t12: TWODEE_DRAWS.second,
  t15: TWODEE_DRAWS.third,
  t17: TWODEE_DRAWS.fourth,
  threeDee: THREEDEE_DRAW,
} as const;

export type DrawKey = keyof typeof DRAW_TIMES;

/** A draw's time as the records carry it ("10:00:00"). */
export const drawTime24 = (draw: DrawKey): string => DRAW_TIMES[draw].time24;

/**
 * A record's draw time shown as the draw's 12-hour label when it is exactly
 * the draw's 24-hour text; any other value, or none, shows that 24-hour text.
 */
export function drawLabel(draw: DrawKey, recordTime: string | null | undefined): string {
  const { time24, timeLabel } = DRAW_TIMES[draw];
  return recordTime === time24 ? timeLabel : time24;
}
