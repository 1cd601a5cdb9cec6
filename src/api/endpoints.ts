import type { SignatureName } from '../config/settings_rules';
import { HolidayModel } from '../shared/records/holiday_model';
import { HolidayPublicModel } from '../shared/records/holiday_public_model';
import { LatestThreeDeeModel } from '../shared/records/latest_threedee_model';
import { LatestTwoDeeModel } from '../shared/records/latest_twodee_model';
import { ThreeDeeAllModel } from '../shared/records/threedee_all_model';
import { ThreeDeeRandModel } from '../shared/records/threedee_rand_model';
import { TwoDee10Model } from '../shared/records/twodee10_model';
import { TwoDee12Model } from '../shared/records/twodee12_model';
import { TwoDee15Model } from '../shared/records/twodee15_model';
import { TwoDee17Model } from '../shared/records/twodee17_model';
import { TwoDeeAllModel } from '../shared/records/twodee_all_model';
import { TwoDeeRandModel } from '../shared/records/twodee_rand_model';

/*
 * Every address the app asks the results server, by operation: its path, the
 * name of the signature token it sends and what its answer becomes. The
 * clients build their URLs from these tables and nowhere else.
 */

/** The single-record endpoints: each answers one JSON object, read by its record's `fromJson`. */
export const RECORD_ENDPOINTS = {
  getTwoDee10: { path: 'api/v11/twodee10', token: 'TWODEE10', record: TwoDee10Model.fromJson },
  getTwoDee12: { path: 'api/v11/twodee12', token: 'TWODEE12', record: TwoDee12Model.fromJson },
  getTwoDee15: { path: 'api/v11/twodee15', token: 'TWODEE15', record: TwoDee15Model.fromJson },
  getTwoDee17: { path: 'api/v11/twodee17', token: 'TWODEE17', record: TwoDee17Model.fromJson },
  getLatestTwoDee: { path: 'api/v11/latesttwodee', token: 'LATESTTWODEE', record: LatestTwoDeeModel.fromJson },
  getLatestThreeDee: { path: 'api/v11/latestthreedee', token: 'LATESTTHREEDEE', record: LatestThreeDeeModel.fromJson },
  getTwoRandList: { path: 'api/v11/twodeelist', token: 'TWODEELIST', record: TwoDeeRandModel.fromJson },
  getThreeRandList: { path: 'api/v11/threedeelist', token: 'THREEDEELIST', record: ThreeDeeRandModel.fromJson },
  getHolidayPublic: { path: 'api/public_holiday', token: 'PUBLIC_HOLIDAY', record: HolidayPublicModel.fromJson },
} as const satisfies Record<string, { path: string; token: SignatureName; record: (json: unknown) => unknown }>;

/** The signed list: a JSON array, converted as a whole. */
export const HOLIDAY_LIST_ENDPOINT = {
  path: 'api/holiday',
  token: 'HOLIDAY',
  records: HolidayModel.holidayFromSnapshot,
} as const satisfies { path: string; token: SignatureName; records: (list: unknown) => unknown[] };

/** The history lists live under one path, followed by their name; they send a date and no signature. */
export const HISTORY_PATH = '/api/v11/';

export const HISTORY_ENDPOINTS = {
  getTwoDeeAll: { name: 'twodeeall', records: TwoDeeAllModel.twodeeallFromSnapshot },
  getThreeDeeAll: { name: 'threedeeall', records: ThreeDeeAllModel.threedeeallFromSnapshot },
} as const;

/** The text pages: an object whose "description" is the page's HTML. */
export const TEXT_ENDPOINTS = {
  getAboutInfo: { path: 'api/about_us', token: 'ABOUT_US' },
  getPrivacyInfo: { path: 'api/privacy_policy', token: 'PRIVACY_POLICY' },
} as const satisfies Record<string, { path: string; token: SignatureName }>;

export type RecordOperation = keyof typeof RECORD_ENDPOINTS;

/** The record a single-record operation answers with. */
export type RecordOf<Operation extends RecordOperation> = ReturnType<(typeof RECORD_ENDPOINTS)[Operation]['record']>;
