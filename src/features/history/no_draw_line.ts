import type { HolidayModel } from '@/shared/records/record_schemas';
import { isThreeDeeDay } from '@/shared/draws/day_names';

/** Which draws a history screen lists. */
export type HistoryKind = '2D' | '3D';

/**
 * Why a picked day of a history screen has no draw of its kind, in one line:
 * a holiday of the list (which wins, also on a Monday), else a weekday
 * without that kind of draw. Null when the day has draws, or before a pick.
 */
export function noDrawLine(
  kind: HistoryKind,
  weekday: string,
  date: string,
  holidays: readonly HolidayModel[] | null,
): string | null {
  if (date === '') return null;
  const holiday = holidays?.find((entry) => entry.hdate === date);
  if (holiday !== undefined) {
    const name = holiday.description?.trim() ?? '';
    return name === '' ? 'Holiday' : `Holiday: ${name}`;
  }
  if (kind === '2D') return isThreeDeeDay(weekday) ? 'No 2D draw on Mondays' : null;
  return isThreeDeeDay(weekday) ? null : `No 3D draw on ${weekday}s`;
}
