/** A wall-clock time as its time code: hour × 10000 + minute × 100 + second (09:05:07 is 90507). */
export const timeCode = (hour: number, minute: number, second = 0): number => hour * 10000 + minute * 100 + second;

const secondsOfDay = (code: number): number =>
  Math.floor(code / 10000) * 3600 + (Math.floor(code / 100) % 100) * 60 + (code % 100);

const codeOfSeconds = (seconds: number): number =>
  timeCode(Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60);

/** The time code some minutes before another, on the same day. */
export const minutesBefore = (code: number, minutes: number): number =>
  codeOfSeconds(secondsOfDay(code) - minutes * 60);

/** The last second before a bound (10:00:00 gives 09:59:59). */
export const secondBefore = (code: number): number => codeOfSeconds(secondsOfDay(code) - 1);

/** How many seconds a later time code of the day lies after an earlier one. */
export const secondsBetween = (from: number, to: number): number => secondsOfDay(to) - secondsOfDay(from);
