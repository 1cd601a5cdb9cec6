import type { HomeRecords, HomeSentTimes } from './rules/home_records';

/**
 * What the view reads: the state's fields at the last rebuild that changed
 * something the screen shows. Never changed in place; a tick that changes
 * nothing visible keeps it, so its time fields are those of that rebuild.
 */
export interface HomeSnapshot extends HomeRecords, HomeSentTimes {
  readonly isDeviceConnected: boolean;
  /** True while the no-internet dialog is up. */
  readonly noInternetDialogOpen: boolean;
  /** Whether the clock of the latest tick was the server's: until it is, no draw is said to await its result. */
  readonly serverTimeKnown: boolean;
  /** No record is loaded and every record's request has failed: the results server is out of reach. */
  readonly serverUnreachable: boolean;
  /** The saved-results line while the screen shows a record of an earlier run: its day, time and age. */
  readonly savedLine: string | null;
  readonly currentDate: Date;
  readonly todayDate: string;
  readonly weekdayName: string;
  readonly clockText: string;
  readonly clockDigits: string;
  readonly timeCode: number;
}
