import type { Settings, SignatureName } from '../config/settings_rules';
import { HolidayModel } from '../models/holiday_model';
import { HolidayPublicModel } from '../models/holiday_public_model';
import { isJsonObject } from '../models/json_value';
import { LatestThreeDeeModel } from '../models/latest_threedee_model';
import { LatestTwoDeeModel } from '../models/latest_twodee_model';
import { RecordFormatError } from '../models/record_fields';
import { ThreeDeeAllModel } from '../models/threedee_all_model';
import { ThreeDeeRandModel } from '../models/threedee_rand_model';
import { TwoDee10Model } from '../models/twodee10_model';
import { TwoDee12Model } from '../models/twodee12_model';
import { TwoDee15Model } from '../models/twodee15_model';
import { TwoDee17Model } from '../models/twodee17_model';
import { TwoDeeAllModel } from '../models/twodee_all_model';
import { TwoDeeRandModel } from '../models/twodee_rand_model';
import { failedWith, succeeded, type ApiResult } from './api_result';
import { platformFetch } from './platform_fetch';
import { buildUrl, fetchJson, requireOk, type FetchFunction, type QueryPair } from './results_request';

/** Per call: a signal that aborts the request (it then fails like a broken connection). */
export interface CallOptions {
  readonly signal?: AbortSignal;
}

const HEADERS = { 'Content-type': 'application/json', Accept: 'application/json' };
const HISTORY_PATH = '/api/v11/';

/** Runs an operation, turning every failure into a failed result; an error of no kind is an unreadable answer. */
async function guarded<T>(operation: () => Promise<T>): Promise<ApiResult<T>> {
  try {
    return succeeded(await operation());
  } catch (error) {
    return failedWith(error, 'format');
  }
}

function requireArray(body: unknown): unknown[] {
  if (!Array.isArray(body)) throw new RecordFormatError('expected a JSON array');
  return [...body];
}

/** The results client over the given settings; `APIHandler` is the app's own (api_handler.ts). */
export function makeApiHandler(settings: () => Settings, fetchFn: FetchFunction = platformFetch) {
  const get = async (path: string, query: readonly QueryPair[], signal?: AbortSignal) =>
    requireOk(await fetchJson(fetchFn, buildUrl(settings().resultsBaseUrl, path, query), HEADERS, signal));

  const signed = (path: string, token: SignatureName, signal?: AbortSignal) =>
    get(path, [['signature', settings().signatures[token]]], signal);

  const singleRecord =
    <T>(path: string, token: SignatureName, fromJson: (json: unknown) => T) =>
    ({ signal }: CallOptions = {}) =>
      guarded(async () => {
        const body = await signed(path, token, signal);
        if (!isJsonObject(body)) throw new RecordFormatError('expected a JSON object');
        return fromJson(body);
      });

  const getAllData = (
    name: string,
    { tdate = null, thdate = null }: { tdate?: string | null; thdate?: string | null } = {},
  ): Promise<ApiResult<unknown[]>> =>
    guarded(async () => {
      const query: QueryPair = name === 'twodeeall' ? ['tdate', tdate] : ['thdate', thdate];
      return requireArray(await get(HISTORY_PATH + encodeURIComponent(name), [query]));
    });

  // A list that does not convert is an unreadable answer as well.
  const converted = async <T>(
    data: Promise<ApiResult<unknown[]>>,
    convert: (list: unknown[]) => T,
  ): Promise<ApiResult<T>> => {
    const result = await data;
    if (!result.ok) return result;
    try {
      return succeeded(convert(result.value));
    } catch (error) {
      return failedWith(error, 'format');
    }
  };

  return Object.freeze({
    getTwoDee10: singleRecord('api/v11/twodee10', 'TWODEE10', TwoDee10Model.fromJson),
    getTwoDee12: singleRecord('api/v11/twodee12', 'TWODEE12', TwoDee12Model.fromJson),
    getTwoDee15: singleRecord('api/v11/twodee15', 'TWODEE15', TwoDee15Model.fromJson),
    getTwoDee17: singleRecord('api/v11/twodee17', 'TWODEE17', TwoDee17Model.fromJson),
    getLatestTwoDee: singleRecord('api/v11/latesttwodee', 'LATESTTWODEE', LatestTwoDeeModel.fromJson),
    getLatestThreeDee: singleRecord('api/v11/latestthreedee', 'LATESTTHREEDEE', LatestThreeDeeModel.fromJson),
    getTwoRandList: singleRecord('api/v11/twodeelist', 'TWODEELIST', TwoDeeRandModel.fromJson),
    getThreeRandList: singleRecord('api/v11/threedeelist', 'THREEDEELIST', ThreeDeeRandModel.fromJson),
    getHolidayPublic: singleRecord('api/public_holiday', 'PUBLIC_HOLIDAY', HolidayPublicModel.fromJson),
    getHolidayAll: (): Promise<ApiResult<HolidayModel[]>> =>
      guarded(async () => HolidayModel.holidayFromSnapshot(requireArray(await signed('api/holiday', 'HOLIDAY')))),
    getAllData,
    getTwoDeeAll: (tdate: string) =>
      converted(getAllData('twodeeall', { tdate }), TwoDeeAllModel.twodeeallFromSnapshot),
    getThreeDeeAll: (thdate: string) =>
      converted(getAllData('threedeeall', { thdate }), ThreeDeeAllModel.threedeeallFromSnapshot),
  });
}

export type ResultsApi = ReturnType<typeof makeApiHandler>;
