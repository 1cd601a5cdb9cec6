import { dateText, weekdayNameText } from '@/shared/time/wall_text';
import { wallOf } from './draw_clock';

/** The full English weekday name ("Monday") of an instant in the draw's zone, whatever the device language. */
export const weekdayNameOf = (date: Date): string => weekdayNameText(wallOf(date));

/** The draw's date of an instant as "yyyy-MM-dd". */
export const dateTextOf = (date: Date): string => dateText(wallOf(date));
