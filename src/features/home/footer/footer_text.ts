import { wallOf } from '../../../clock/draw_clock';
import { dateText, paddedClockText } from '../../../shared/time/wall_text';

/** The footer's date: the draw's day, "yyyy-MM-dd". */
export const footerDateText = (now: Date): string => dateText(wallOf(now));

/**
 * The footer's time: a blank, the hour, minutes and seconds, a blank. An hour
 * below 10 gets " 0" in front, so a morning time starts with two blanks.
 */
export const footerTimeText = (now: Date): string => paddedClockText(wallOf(now));
