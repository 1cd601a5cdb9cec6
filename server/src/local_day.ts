/**
 * Calendar days, written "yyyy-MM-dd", and the server's wall clock: the
 * process's own zone (the process TZ), or a zone named with --time-zone.
 * Day texts of that form sort in calendar order, so they are compared as
 * plain strings. Day arithmetic (next day, weekday) is the same in every
 * zone; only "which day is it" and "when is 10:00 on that day" need one.
 */
import { wallTimeIn } from '../../src/shared/time/wall_time';

const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
export type WeekdayName = (typeof WEEKDAY_NAMES)[number];

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');
const dayText = (year: number, month: number, date: number) => `${pad(year, 4)}-${pad(month)}-${pad(date)}`;
const partsOf = (day: string) => day.split('-').map(Number) as [number, number, number];

/**
 * A date and time read as UTC. Built with setUTCFullYear because Date.UTC
 * reads a year below 100 as 19xx (0024-03-05 would become 1924-03-05).
 */
function utcDateTime(year: number, month: number, date: number, hour = 0, minute = 0, second = 0): Date {
  const result = new Date(Date.UTC(2000, 0, 1, hour, minute, second));
  result.setUTCFullYear(year, month - 1, date);
  return result;
}

const utcDayText = (date: Date) => dayText(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());

/** The day text if it names a real calendar day (no 2024-02-30), otherwise null. */
export function parseDay(text: string): string | null {
  const match = DAY_PATTERN.exec(text);
  if (!match) return null;
  const [year, month, date] = match.slice(1).map(Number);
  return utcDayText(utcDateTime(year, month, date)) === text ? text : null;
}

export const addDays = (day: string, days: number): string => {
  const [year, month, date] = partsOf(day);
  return utcDayText(utcDateTime(year, month, date + days));
};

export const weekdayOf = (day: string): WeekdayName => WEEKDAY_NAMES[utcDateTime(...partsOf(day)).getUTCDay()];

export const yearOf = (day: string): string => day.slice(0, 4);

/** The wall clock the draws run on. */
export interface Calendar {
  /** The IANA zone of the clock; null for the process's own zone. */
  readonly zone: string | null;
  /** The day of an instant. */
  dayOf(ms: number): string;
  /** The instant of a wall-clock time on a day. */
  momentOf(day: string, hour: number, minute: number, second?: number): number;
  /** The wall-clock reading of an instant, "yyyy-MM-dd HH:mm:ss". */
  clockText(ms: number): string;
}

/** The process's own zone, through Date's local getters: the process TZ decides. */
function localCalendar(): Calendar {
  // setFullYear for the same reason as above.
  const localDateTime = (day: string, hour: number, minute: number, second: number) => {
    const [year, month, date] = partsOf(day);
    const result = new Date(2000, 0, 1, hour, minute, second);
    result.setFullYear(year, month - 1, date);
    return result;
  };
  const dayOf = (ms: number) => {
    const date = new Date(ms);
    return dayText(date.getFullYear(), date.getMonth() + 1, date.getDate());
  };
  return {
    zone: null,
    dayOf,
    momentOf: (day, hour, minute, second = 0) => localDateTime(day, hour, minute, second).getTime(),
    clockText: (ms) => `${dayOf(ms)} ${new Date(ms).toTimeString().slice(0, 8)}`,
  };
}

/**
 * The wall-clock time `wall` (the reading written as if it were UTC) as an
 * instant, given the zone's offset at any instant. A zone changes its offset
 * at most once in two days, so the offsets a day either side are the only
 * candidates. A repeated hour (clocks set back) gives the first instant; a
 * time skipped by clocks set forward gives the instant of the change.
 */
function instantOfWall(wall: number, offsetAt: (ms: number) => number): number {
  const before = offsetAt(wall - DAY_MS);
  const after = offsetAt(wall + DAY_MS);
  // The larger offset gives the earlier instant.
  for (const offset of [Math.max(before, after), Math.min(before, after)]) {
    if (offsetAt(wall - offset) === offset) return wall - offset;
  }
  // Skipped: the change lies after (wall - after), still on the old offset, and at or before (wall - before).
  let low = wall - after;
  let high = wall - before;
  while (high - low > 1000) {
    const middle = low + Math.floor((high - low) / 2000) * 1000;
    if (offsetAt(middle) === after) high = middle;
    else low = middle;
  }
  return high;
}

/** A named zone, through Intl: the process TZ plays no part. */
function zoneCalendar(zone: string): Calendar {
  const wallOf = (ms: number) => wallTimeIn(new Date(ms), zone);
  const dayOf = (ms: number) => {
    const wall = wallOf(ms);
    return dayText(wall.year, wall.month, wall.day);
  };
  // How far the zone's clock is ahead of UTC at an instant, to the second as the reading is.
  const offsetAt = (ms: number) => {
    const wall = wallOf(ms);
    const read = utcDateTime(wall.year, wall.month, wall.day, wall.hour, wall.minute, wall.second).getTime();
    return read - Math.floor(ms / 1000) * 1000;
  };
  return {
    zone,
    dayOf,
    momentOf: (day, hour, minute, second = 0) =>
      instantOfWall(utcDateTime(...partsOf(day), hour, minute, second).getTime(), offsetAt),
    clockText: (ms) => {
      const wall = wallOf(ms);
      return `${dayOf(ms)} ${pad(wall.hour)}:${pad(wall.minute)}:${pad(wall.second)}`;
    },
  };
}

/** The calendar of a zone (an IANA name the caller has checked), or of the process's zone for null. */
export const calendarIn = (zone: string | null): Calendar => (zone === null ? localCalendar() : zoneCalendar(zone));

export const LOCAL_CALENDAR = calendarIn(null);
