/**
 * Calendar days in the server's local time zone (the process TZ), written
 * "yyyy-MM-dd". Day texts of that form sort in calendar order, so they are
 * compared as plain strings.
 */

export const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
export type WeekdayName = (typeof WEEKDAY_NAMES)[number];

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * A local date and time. Built with setFullYear because the Date constructor
 * reads a year below 100 as 19xx (0024-03-05 would become 1924-03-05).
 */
function localDateTime(year: number, month: number, date: number, hour = 0, minute = 0, second = 0): Date {
  const result = new Date(2000, 0, 1, hour, minute, second);
  result.setFullYear(year, month - 1, date);
  return result;
}

function localDate(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return localDateTime(year, month, date);
}

export function dayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local day of an instant. */
export const dayOf = (ms: number): string => dayText(new Date(ms));

/** The day text if it names a real calendar day (no 2024-02-30), otherwise null. */
export function parseDay(text: string): string | null {
  const match = DAY_PATTERN.exec(text);
  if (!match) return null;
  const [year, month, date] = match.slice(1).map(Number);
  const parsed = localDateTime(year, month, date);
  return parsed.getFullYear() === year && parsed.getMonth() === month - 1 && parsed.getDate() === date ? text : null;
}

export const addDays = (day: string, days: number): string => {
  const [year, month, date] = day.split('-').map(Number);
  return dayText(localDateTime(year, month, date + days));
};

export const weekdayOf = (day: string): WeekdayName => WEEKDAY_NAMES[localDate(day).getDay()];

/** The instant of a local wall-clock time on a day. */
export function momentOf(day: string, hour: number, minute: number, second = 0): number {
  const [year, month, date] = day.split('-').map(Number);
  return localDateTime(year, month, date, hour, minute, second).getTime();
}

export const yearOf = (day: string): string => day.slice(0, 4);
