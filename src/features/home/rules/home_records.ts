import type { RecordOf, RecordOperation } from '@/shared/results_server/endpoints';
import type { TwoDeeDrawKey } from '@/shared/draws/draw_phases';

/**
 * The home screen's records by name, in the order the screen first fetches
 * them, each with the results operation that brings it. The live figures also
 * keep when the request that brought them left (`sentAt`); the server's time
 * of that answer (`servedAt`, see `servedAtOf`): they are final only from a
 * draw's last poll on; and when a request sent after that one failed
 * (`failedAt`, null again at the next good answer): the board then says how
 * old its figures are.
 */
export const HOME_RECORDS = {
  twoDeeRand: {
    operation: 'getTwoRandList',
    sentAt: 'twoDeeRandSentAt',
    servedAt: 'twoDeeRandServedAt',
    failedAt: 'twoDeeRandFailedAt',
  },
  threeDeeRand: {
    operation: 'getThreeRandList',
    sentAt: 'threeDeeRandSentAt',
    servedAt: 'threeDeeRandServedAt',
    failedAt: 'threeDeeRandFailedAt',
  },
  latestTwoDee: { operation: 'getLatestTwoDee' },
  latestThreeDee: { operation: 'getLatestThreeDee' },
  twoDee10: { operation: 'getTwoDee10' },
  twoDee12: { operation: 'getTwoDee12' },
  twoDee15: { operation: 'getTwoDee15' },
  twoDee17: { operation: 'getTwoDee17' },
  holidayPublic: { operation: 'getHolidayPublic' },
} as const satisfies Record<
  string,
  { operation: RecordOperation; sentAt?: string; servedAt?: string; failedAt?: string }
>;

type Entries = typeof HOME_RECORDS;

/** A home record's name: the snapshot's field that holds it, and the key of everything kept for it. */
export type HomeRecordName = keyof Entries;

export const HOME_RECORD_NAMES = Object.keys(HOME_RECORDS) as readonly HomeRecordName[];

/** The record a name holds. */
export type HomeRecordOf<Name extends HomeRecordName> = RecordOf<Entries[Name]['operation']>;

/** Each record by name, absent (null) until its first good answer. */
export type HomeRecords = { readonly [Name in HomeRecordName]: HomeRecordOf<Name> | null };

/** The records that keep when their answers left and came. */
type TimedRecordName = {
  [Name in HomeRecordName]: Entries[Name] extends { sentAt: string } ? Name : never;
}[HomeRecordName];

/**
 * When the request that brought each timed record left (null with the
 * record), the server's time of its answer (null also when not known), and
 * when a later one failed.
 */
export type HomeSentTimes = {
  readonly [
    Name in TimedRecordName as Entries[Name]['sentAt'] | Entries[Name]['servedAt'] | Entries[Name]['failedAt']
  ]: Date | null;
};

/** The record of each 2D draw's own result. */
export const TWODEE_DRAW_RECORDS = {
  first: 'twoDee10',
  second: 'twoDee12',
  third: 'twoDee15',
  fourth: 'twoDee17',
} as const satisfies Record<TwoDeeDrawKey, HomeRecordName>;
