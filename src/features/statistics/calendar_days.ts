import { dateText, weekdayNameText } from '@/shared/time/wall_text';
import { weekdayOfDay } from '@/shared/time/wall_time';
import { isThreeDeeDay } from '@/shared/draws/day_names';

/*
 * Calendar days written "yyyy-MM-dd", as the history endpoints take them. Day
 * texts of that form sort in calendar order; the arithmetic is the same in
 * every zone, only "which day is today" needs the draw's clock.
 */

const DAY_MS = 86_400_000;
const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

const partsOf = (day: string): [number, number, number] => {
  const match = DAY_PATTERN.exec(day);
  if (!match) throw new Error(`not a day: ${day}`);
  return [Number(match[1]), Number(match[2]), Number(match[3])];
};

// setUTCFullYear, since Date.UTC reads a year below 100 as 19xx.
function utcMidnight(day: string): number {
  const [year, month, date] = partsOf(day);
  const at = new Date(0);
  at.setUTCFullYear(year, month - 1, date);
  return at.getTime();
}

/** The day `days` after `day` (before it, for a negative count). */
export function addDays(day: string, days: number): string {
  const at = new Date(utcMidnight(day) + days * DAY_MS);
  return dateText({ year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() });
}

/** How many calendar days lie from `earlier` to `later`: 1 from a day to the next. */
export const daysBetween = (earlier: string, later: string): number =>
  Math.round((utcMidnight(later) - utcMidnight(earlier)) / DAY_MS);

/** "Monday". */
export const weekdayOfDayText = (day: string): string => {
  const [year, month, date] = partsOf(day);
  return weekdayNameText({ weekday: weekdayOfDay(year, month, date) });
};

export type DrawKind = '2D' | '3D';

/** Whether the calendar has a draw of `kind` on `day`: 2D every day but Monday, 3D on Mondays only. */
const hasDrawOfKind = (day: string, kind: DrawKind): boolean =>
  isThreeDeeDay(weekdayOfDayText(day)) === (kind === '3D');

/** The days a span covers: the `span` calendar days that end with `lastDay`, the latest first. */
const spanDays = (lastDay: string, span: number): string[] =>
  Array.from({ length: span }, (_, back) => addDays(lastDay, -back));

/**
 * The span's days that have a draw of `kind`, the latest first: no day of the
 * other kind, no day of the holiday list.
 */
export const drawDaysOf = (lastDay: string, span: number, kind: DrawKind, holidays: ReadonlySet<string>): string[] =>
  spanDays(lastDay, span).filter((day) => hasDrawOfKind(day, kind) && !holidays.has(day));
