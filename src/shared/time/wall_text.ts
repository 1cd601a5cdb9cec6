import type { WallTime } from './wall_time';

/*
 * Every text of a wall-clock reading, in the app's only locale (English, as
 * "en-US" writes them), whatever the phone's language. The app, the draw
 * table and the demo server all write times through these.
 */

const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
export type WeekdayName = (typeof WEEKDAY_NAMES)[number];

type Day = Pick<WallTime, 'year' | 'month' | 'day'>;
type HourMinute = Pick<WallTime, 'hour' | 'minute'>;
type HourMinuteSecond = Pick<WallTime, 'hour' | 'minute' | 'second'>;

const twoDigits = (value: number): string => (value < 10 ? `0${value}` : String(value));

/** "Monday". */
export const weekdayNameText = ({ weekday }: Pick<WallTime, 'weekday'>): WeekdayName => WEEKDAY_NAMES[weekday];

/** "2026-12-15". */
export const dateText = ({ year, month, day }: Day): string =>
  `${String(year).padStart(4, '0')}-${twoDigits(month)}-${twoDigits(day)}`;

const hour12 = (hour: number): number => (hour % 12 === 0 ? 12 : hour % 12);
const meridiem = (hour: number): string => (hour < 12 ? 'AM' : 'PM');

/** "h:mm a": "9:05 AM", "12:00 PM". */
export const hourMinuteText = ({ hour, minute }: HourMinute): string =>
  `${hour12(hour)}:${twoDigits(minute)} ${meridiem(hour)}`;

/** "h:mm:ss a": "9:49:59 AM". */
export const hourMinuteSecondText = ({ hour, minute, second }: HourMinuteSecond): string =>
  `${hour12(hour)}:${twoDigits(minute)}:${twoDigits(second)} ${meridiem(hour)}`;

/** The clock line's text: a blank, a " 0"-padded hour, minute, second, a blank ("  09:05:07 "). */
export const paddedClockText = ({ hour, minute, second }: HourMinuteSecond): string =>
  ` ${hour < 10 ? ` 0${hour}` : `${hour}`}:${twoDigits(minute)}:${twoDigits(second)} `;

/** "hh:mm a", the hour zero-padded: "03:00 PM". */
export const paddedHourMinuteText = ({ hour, minute }: HourMinute): string =>
  `${twoDigits(hour12(hour))}:${twoDigits(minute)} ${meridiem(hour)}`;

/** "HH:mm:ss", the 24-hour clock: "15:00:00". */
export const clock24Text = ({ hour, minute, second }: HourMinuteSecond): string =>
  `${twoDigits(hour)}:${twoDigits(minute)}:${twoDigits(second)}`;
