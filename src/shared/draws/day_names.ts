import { wallOf } from '../../clock/draw_clock';
import { dateText, weekdayNameText } from '../time/wall_text';

/** The full English weekday name ("Monday") of an instant in the draw's zone, whatever the device language. */
export const weekdayNameOf = (date: Date): string => weekdayNameText(wallOf(date));

/** The draw's date of an instant as "yyyy-MM-dd". */
export const dateTextOf = (date: Date): string => dateText(wallOf(date));

/** Monday is the 3D day; every other day is a 2D day. */
export const isThreeDeeDay = (weekdayName: string): boolean => weekdayName === 'Monday';
