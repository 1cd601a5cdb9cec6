import { wallOf } from '@/clock/draw_clock';
import { paddedClockText } from '@/shared/time/wall_text';
import { timeCode } from '@/shared/draws/time_codes';

/** The clock text of a moment: a blank, " 0"-padded hour, minute, second, a blank ("  09:05:07 "). */
export const clockTextOf = (date: Date): string => paddedClockText(wallOf(date));

/** The clock text without its colons ("  090507 "). */
export const clockDigitsOf = (clockText: string): string => clockText.replace(/:/g, '');

/** The draw's wall-clock time of an instant as hour × 10000 + minute × 100 + second. */
export function timeCodeOf(date: Date): number {
  const { hour, minute, second } = wallOf(date);
  return timeCode(hour, minute, second);
}
