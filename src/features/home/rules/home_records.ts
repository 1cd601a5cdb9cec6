import type { RecordOf, RecordOperation } from '@/shared/results_server/endpoints';
import type { TwoDeeDrawKey } from '@/shared/draws/draw_phases';

/**
 * The home screen's records: for each fetch method, in the order the screen
 * first runs them, the field it fills and the results operation it calls. The
 * live figures also keep when the request that brought them left (`sentAt`);
 * the server's time of that answer (`servedAt`, see `servedAtOf`): they are
 * final only from a draw's last poll on; and when a request sent after that
 * one failed (`failedAt`, null again at the next good answer): the board then
 * says how old its figures are.
 */
export const HOME_RECORDS = {
  getTwodeeListInfo: {
    field: 'twoDeeRand',
    operation: 'getTwoRandList',
    sentAt: 'twoDeeRandSentAt',
    servedAt: 'twoDeeRandServedAt',
    failedAt: 'twoDeeRandFailedAt',
  },
  getThreedeeListInfo: {
    field: 'threeDeeRand',
    operation: 'getThreeRandList',
    sentAt: 'threeDeeRandSentAt',
    servedAt: 'threeDeeRandServedAt',
    failedAt: 'threeDeeRandFailedAt',
  },
  getLatestTwodeeListInfo: { field: 'latestTwoDee', operation: 'getLatestTwoDee' },
  getLatestThreedeeListInfo: { field: 'latestThreeDee', operation: 'getLatestThreeDee' },
  getTwoDee10Info: { field: 'twoDee10', operation: 'getTwoDee10' },
  getTwoDee12Info: { field: 'twoDee12', operation: 'getTwoDee12' },
  getTwoDee15Info: { field: 'twoDee15', operation: 'getTwoDee15' },
  getTwoDee17Info: { field: 'twoDee17', operation: 'getTwoDee17' },
  getHolidayPublicInfo: { field: 'holidayPublic', operation: 'getHolidayPublic' },
} as const satisfies Record<
  string,
  { field: string; operation: RecordOperation; sentAt?: string; servedAt?: string; failedAt?: string }
>;

type Entries = typeof HOME_RECORDS;

export type HomeFetchMethod = keyof Entries;

export const HOME_FETCH_METHODS = Object.keys(HOME_RECORDS) as readonly HomeFetchMethod[];

export type HomeRecordField = Entries[HomeFetchMethod]['field'];

/** Each record field with its record, absent (null) until its first good answer. */
export type HomeRecords = {
  readonly [Method in HomeFetchMethod as Entries[Method]['field']]: RecordOf<Entries[Method]['operation']> | null;
};

type TimedMethod = {
  [Method in HomeFetchMethod]: Entries[Method] extends { sentAt: string } ? Method : never;
}[HomeFetchMethod];

/**
 * When the request that brought each timed record left (null with the
 * record), the server's time of its answer (null also when not known), and
 * when a later one failed.
 */
export type HomeSentTimes = {
  readonly [
    Method in TimedMethod as Entries[Method]['sentAt'] | Entries[Method]['servedAt'] | Entries[Method]['failedAt']
  ]: Date | null;
};

/** The fetch of each 2D draw's own record. */
export const TWODEE_RECORD_FETCHES = {
  first: 'getTwoDee10Info',
  second: 'getTwoDee12Info',
  third: 'getTwoDee15Info',
  fourth: 'getTwoDee17Info',
} as const satisfies Record<TwoDeeDrawKey, HomeFetchMethod>;

/** The field a fetch method fills. */
export const fieldOf = <Method extends HomeFetchMethod>(method: Method): Entries[Method]['field'] =>
  HOME_RECORDS[method].field;
