import { format } from 'date-fns';
import { APP_LOCALE, isThreeDeeDay } from './day_names';

/** The update line under a board: the running clock, or the time of the last update. */
export type ClockView = { readonly kind: 'running' } | { readonly kind: 'fixed'; readonly updateTime: string };

const RUNNING: ClockView = { kind: 'running' };
const fixed = (updateTime: string): ClockView => ({ kind: 'fixed', updateTime });

/**
 * The 2D day's rows: each covers the time codes above the previous row's bound
 * and up to its own. The update texts keep their leading zero ("05:00 PM").
 */
export const TWO_DEE_CLOCK_ROWS: readonly { readonly upTo: number; readonly view: ClockView }[] = [
  { upTo: 94000, view: fixed('05:00 PM') },
  { upTo: 100000, view: RUNNING },
  { upTo: 114000, view: fixed('10:00 AM') },
  { upTo: 120000, view: RUNNING },
  { upTo: 144000, view: fixed('12:00 PM') },
  { upTo: 150000, view: RUNNING },
  { upTo: 164000, view: fixed('03:00 PM') },
  { upTo: 170000, view: RUNNING },
];
/** After the last 2D row, until midnight. */
export const TWO_DEE_CLOCK_AFTER: ClockView = fixed('05:00 PM');

/**
 * The 3D day runs its clock strictly between these bounds: it starts with the
 * dashes board and stops a second before the settling board does.
 */
export const THREE_DEE_CLOCK = { runningAbove: 151000, runningBelow: 153000, view: fixed('03:30 PM') } as const;

/** The clock view for a screen weekday ("Monday") and a time code. */
export function clockViewAt(weekdayName: string, timeCode: number): ClockView {
  if (isThreeDeeDay(weekdayName)) {
    const { runningAbove, runningBelow, view } = THREE_DEE_CLOCK;
    return timeCode > runningAbove && timeCode < runningBelow ? RUNNING : view;
  }
  return TWO_DEE_CLOCK_ROWS.find((row) => timeCode <= row.upTo)?.view ?? TWO_DEE_CLOCK_AFTER;
}

/** The running clock's text: the skeleton "jm" in the app's locale ("5:08 PM"). */
export const runningClockTextOf = (date: Date): string => format(date, 'h:mm a', { locale: APP_LOCALE });
