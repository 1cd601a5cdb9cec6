import type { SignatureName } from './settings_rules';
import { isJsonObject } from '../records/json_value';
import {
  HolidayModel,
  HolidayPublicModel,
  LatestThreeDeeModel,
  LatestTwoDeeModel,
  ThreeDeeAllModel,
  ThreeDeeRandModel,
  TwoDee10Model,
  TwoDee12Model,
  TwoDee15Model,
  TwoDee17Model,
  TwoDeeAllModel,
  TwoDeeRandModel,
} from '../records/record_schemas';
import { RecordFormatError } from '../records/record_fields';

/**
 * One endpoint of the results server: the app asks it, the demo server answers
 * it, the benchmark and the browser tests name it, all from the table below.
 */
export interface Endpoint<T = unknown> {
  /** From the origin's root: "/api/v11/twodee10". */
  readonly path: string;
  /** The token it wants as "signature"; null for the history lists, which are not signed. */
  readonly token: SignatureName | null;
  /** The query that carries the day asked for, on the endpoints that take one. */
  readonly query?: string;
  /** What a good answer's body becomes; throws on a body that is not that. */
  readonly parse: (body: unknown) => T;
}

/** A JSON array, as it came. */
export function jsonArray(body: unknown): unknown[] {
  if (!Array.isArray(body)) throw new RecordFormatError('expected a JSON array');
  return [...body];
}

/** A single record: one JSON object, read by the record's `fromJson`. */
const oneRecord =
  <T>(fromJson: (json: unknown) => T) =>
  (body: unknown): T => {
    if (!isJsonObject(body)) throw new RecordFormatError('expected a JSON object');
    return fromJson(body);
  };

/** A list: a JSON array, converted as a whole. */
const listOf =
  <T>(convert: (list: unknown[]) => T[]) =>
  (body: unknown): T[] =>
    convert(jsonArray(body));

/** A text page: an object whose "description" is the page's HTML. */
function pageText(body: unknown): string {
  if (isJsonObject(body) && Object.prototype.hasOwnProperty.call(body, 'description')) {
    const { description } = body;
    if (typeof description === 'string') return description;
  }
  throw new RecordFormatError('the reply has no text "description"');
}

/** Every endpoint, by the client operation that asks it. */
export const ENDPOINTS = {
  getTwoDee10: { path: '/api/v11/twodee10', token: 'TWODEE10', parse: oneRecord(TwoDee10Model.fromJson) },
  getTwoDee12: { path: '/api/v11/twodee12', token: 'TWODEE12', parse: oneRecord(TwoDee12Model.fromJson) },
  getTwoDee15: { path: '/api/v11/twodee15', token: 'TWODEE15', parse: oneRecord(TwoDee15Model.fromJson) },
  getTwoDee17: { path: '/api/v11/twodee17', token: 'TWODEE17', parse: oneRecord(TwoDee17Model.fromJson) },
  getLatestTwoDee: {
    path: '/api/v11/latesttwodee',
    token: 'LATESTTWODEE',
    parse: oneRecord(LatestTwoDeeModel.fromJson),
  },
  getLatestThreeDee: {
    path: '/api/v11/latestthreedee',
    token: 'LATESTTHREEDEE',
    parse: oneRecord(LatestThreeDeeModel.fromJson),
  },
  getTwoRandList: { path: '/api/v11/twodeelist', token: 'TWODEELIST', parse: oneRecord(TwoDeeRandModel.fromJson) },
  getThreeRandList: {
    path: '/api/v11/threedeelist',
    token: 'THREEDEELIST',
    parse: oneRecord(ThreeDeeRandModel.fromJson),
  },
  getHolidayPublic: {
    path: '/api/public_holiday',
    token: 'PUBLIC_HOLIDAY',
    parse: oneRecord(HolidayPublicModel.fromJson),
  },
  getHolidayAll: { path: '/api/holiday', token: 'HOLIDAY', parse: listOf(HolidayModel.listFromJson) },
  getTwoDeeAll: {
    path: '/api/v11/twodeeall',
    token: null,
    query: 'tdate',
    parse: listOf(TwoDeeAllModel.listFromJson),
  },
  getThreeDeeAll: {
    path: '/api/v11/threedeeall',
    token: null,
    query: 'thdate',
    parse: listOf(ThreeDeeAllModel.listFromJson),
  },
  getAboutInfo: { path: '/api/about_us', token: 'ABOUT_US', parse: pageText },
  getPrivacyInfo: { path: '/api/privacy_policy', token: 'PRIVACY_POLICY', parse: pageText },
} as const satisfies Record<string, Endpoint>;

export type Operation = keyof typeof ENDPOINTS;

/** The single-record operations: each answers one record, with the server's time of its answer. */
export const RECORD_OPERATIONS = [
  'getTwoDee10',
  'getTwoDee12',
  'getTwoDee15',
  'getTwoDee17',
  'getLatestTwoDee',
  'getLatestThreeDee',
  'getTwoRandList',
  'getThreeRandList',
  'getHolidayPublic',
] as const satisfies readonly Operation[];

export type RecordOperation = (typeof RECORD_OPERATIONS)[number];

/** The record a single-record operation answers with. */
export type RecordOf<Op extends RecordOperation> = ReturnType<(typeof ENDPOINTS)[Op]['parse']>;

/** The history lists by the name that ends their path ("twodeeall"). */
/** The operations that ask for one day's history. */
export type HistoryOperation = 'getTwoDeeAll' | 'getThreeDeeAll';

export const HISTORY_LISTS = { twodeeall: ENDPOINTS.getTwoDeeAll, threedeeall: ENDPOINTS.getThreeDeeAll } as const;

export type HistoryListName = keyof typeof HISTORY_LISTS;
