import { asPickerDay, drawNow, pickedDayOf } from '@/clock/draw_clock';
import { dateText } from '@/shared/time/wall_text';

/** The first day with history. */
export const FIRST_PICKABLE_DAY = '2023-02-05';

export const firstPickableDate = (): Date => new Date(2023, 1, 5);

/** The draw's today as the pickers take a day: the phone's midnight of that date. */
export const pickerToday = (): Date => asPickerDay(drawNow());

/** A picked day as "yyyy-MM-dd": the date the phone's calendar shows for it. */
export const pickedDayText = (picked: Date): string => dateText(pickedDayOf(picked));

/** A local day "yyyy-MM-dd" as a local midnight; null for any other text or a day that does not exist. */
export function localDayOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return pickedDayText(date) === text ? date : null;
}

/** A picked day inside the range (first pickable day to today), else null: a day outside counts as a cancel. */
export function pickedDay(picked: Date, today: Date): Date | null {
  const text = pickedDayText(picked);
  return text >= FIRST_PICKABLE_DAY && text <= pickedDayText(today) ? picked : null;
}
