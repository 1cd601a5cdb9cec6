import holidayData from '../data/holidays.json';
import { parseDay, weekdayOf, yearOf, type WeekdayName } from './local_day';

export interface Holiday {
  readonly hdate: string;
  readonly hday: WeekdayName;
  readonly description: string;
}

/** Checks the shipped calendar once: real days, strictly in order, each with a description. */
function loadHolidays(entries: readonly { hdate: string; description: string }[]): readonly Holiday[] {
  let previous = '';
  return Object.freeze(
    entries.map(({ hdate, description }) => {
      if (parseDay(hdate) === null || hdate <= previous || description.trim() === '') {
        throw new Error(`holiday calendar: bad or out-of-order entry ${JSON.stringify(hdate)}`);
      }
      previous = hdate;
      return Object.freeze({ hdate, hday: weekdayOf(hdate), description });
    }),
  );
}

const HOLIDAYS = loadHolidays(holidayData);
const HOLIDAY_DAYS = new Set(HOLIDAYS.map((holiday) => holiday.hdate));

export const isHoliday = (day: string): boolean => HOLIDAY_DAYS.has(day);

/** Today's holiday, or the next one; null after the end of the calendar. */
export const holidayOnOrAfter = (day: string): Holiday | null =>
  HOLIDAYS.find((holiday) => holiday.hdate >= day) ?? null;

export const holidaysOfYear = (day: string): readonly Holiday[] =>
  HOLIDAYS.filter((holiday) => yearOf(holiday.hdate) === yearOf(day));
