import { format } from 'date-fns/format';

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** The footer's date: the local day, "yyyy-MM-dd". */
export const footerDateText = (now: Date): string => format(now, 'yyyy-MM-dd');

/**
 * The footer's time: a blank, the hour, minutes and seconds, a blank. An hour
 * below 10 gets " 0" in front, so a morning time starts with two blanks.
 */
export function footerTimeText(now: Date): string {
  const hour = now.getHours();
  const hourText = hour >= 10 ? String(hour) : ` 0${hour}`;
  return ` ${hourText}:${twoDigits(now.getMinutes())}:${twoDigits(now.getSeconds())} `;
}
