/** Each draw's time as the records carry it, and the label shown for it. */
export const DRAW_TIMES = {
  t10: { time24: '10:00:00', label: '10:00 AM' },
  t12: { time24: '12:00:00', label: '12:00 PM' },
  t15: { time24: '15:00:00', label: '3:00 PM' },
  t17: { time24: '17:00:00', label: '5:00 PM' },
  threeDee: { time24: '15:30:00', label: '3:30 PM' },
} as const;

export type DrawKey = keyof typeof DRAW_TIMES;

/**
 * A record's draw time shown as the draw's 12-hour label when it is exactly
 * the draw's 24-hour text; any other value, or none, shows that 24-hour text.
 */
export function drawLabel(draw: DrawKey, recordTime: string | null | undefined): string {
  const { time24, label } = DRAW_TIMES[draw];
  return recordTime === time24 ? label : time24;
}
