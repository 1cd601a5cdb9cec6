import { timeCode } from './time_codes';

/** The clock text of a moment: a blank, " 0"-padded hour, minute, second, a blank ("  09:05:07 "). */
export function clockTextOf(date: Date): string {
  const h = date.getHours();
  const pad = (n: number) => (n < 10 ? `0${n}` : `${n}`);
  return ` ${h < 10 ? ` 0${h}` : `${h}`}:${pad(date.getMinutes())}:${pad(date.getSeconds())} `;
}

/** The clock text without its colons ("  090507 "). */
export const clockDigitsOf = (clockText: string): string => clockText.replace(/:/g, '');

/** The local wall-clock time as hour × 10000 + minute × 100 + second. */
export function timeCodeOf(date: Date): number {
  return timeCode(date.getHours(), date.getMinutes(), date.getSeconds());
}
