import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

/** The app's only locale. */
export const APP_LOCALE = enUS;

/** The full English weekday name ("Monday"), whatever the device language. */
export const weekdayNameOf = (date: Date): string => format(date, 'EEEE', { locale: APP_LOCALE });

/** The local date as "yyyy-MM-dd". */
export const dateTextOf = (date: Date): string => format(date, 'yyyy-MM-dd', { locale: APP_LOCALE });

/** Monday is the 3D day; every other day is a 2D day. */
export const isThreeDeeDay = (weekdayName: string): boolean => weekdayName === 'Monday';
