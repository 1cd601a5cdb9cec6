import type { WallTime } from './wall_time';

/*
 * The app's texts of a wall-clock reading, in its only locale (English, as
 * "en-US" writes them), whatever the phone's language.
 */

const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

const twoDigits = (value: number): string => (value < 10 ? `0${value}` : String(value));

/** "Monday". */
export const weekdayNameText = (wall: WallTime): string => WEEKDAY_NAMES[wall.weekday];

/** "2026-12-15". */
export const dateText = ({ year, month, day }: WallTime): string =>
  `${String(year).padStart(4, '0')}-${twoDigits(month)}-${twoDigits(day)}`;

const hour12 = (hour: number): number => (hour % 12 === 0 ? 12 : hour % 12);
const meridiem = (hour: number): string => (hour < 12 ? 'AM' : 'PM');

/** "h:mm a": "9:05 AM", "12:00 PM". */
export const hourMinuteText = ({ hour, minute }: WallTime): string =>
  `${hour12(hour)}:${twoDigits(minute)} ${meridiem(hour)}`;

/** "h:mm:ss a": "9:49:59 AM". */
export const hourMinuteSecondText = ({ hour, minute, second }: WallTime): string =>
  `${hour12(hour)}:${twoDigits(minute)}:${twoDigits(second)} ${meridiem(hour)}`;

/** The clock line's text: a blank, a " 0"-padded hour, minute, second, a blank ("  09:05:07 "). */
export const paddedClockText = ({ hour, minute, second }: WallTime): string =>
  ` ${hour < 10 ? ` 0${hour}` : `${hour}`}:${twoDigits(minute)}:${twoDigits(second)} `;
