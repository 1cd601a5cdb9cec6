import type { ServerSettings, SignatureName } from '../config/settings_rules';
import { isJsonObject } from '../shared/records/json_value';
import { RecordFormatError } from '../shared/records/record_fields';
import { failedWith, succeeded, type ApiResult } from './api_result';
import { platformFetch } from './platform_fetch';
import {
  HISTORY_ENDPOINTS,
  HISTORY_PATH,
  HOLIDAY_LIST_ENDPOINT,
  RECORD_ENDPOINTS,
  type RecordOf,
  type RecordOperation,
} from './endpoints';
import { buildUrl, fetchJson, requireOk, type FetchFunction, type QueryPair } from './results_request';

/** Per call: a signal that aborts the request (it then fails like a broken connection). */
export interface CallOptions {
  readonly signal?: AbortSignal;
}

const HEADERS = { 'Content-type': 'application/json', Accept: 'application/json' };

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
export function makeApiHandler(settings: () => ServerSettings, fetchFn: FetchFunction = platformFetch) {
  /** A good answer's body, with the instant its Date header names. */
  const answer = async (path: string, query: readonly QueryPair[], signal?: AbortSignal) => {
    const reply = await fetchJson(fetchFn, buildUrl(settings().resultsBaseUrl, path, query), HEADERS, signal);
    return { body: requireOk(reply), serverDateMs: reply.serverDateMs };
  };
  const get = async (path: string, query: readonly QueryPair[], signal?: AbortSignal) =>
    (await answer(path, query, signal)).body;

  const signedQuery = (token: SignatureName): QueryPair[] => [['signature', settings().signatures[token]]];
  const signed = (path: string, token: SignatureName, signal?: AbortSignal) => get(path, signedQuery(token), signal);

  // A record carries the server's time of its answer: whether live figures are final is judged by it.
  const singleRecord =
    <Operation extends RecordOperation>(operation: Operation) =>
    async ({ signal }: CallOptions = {}): Promise<ApiResult<RecordOf<Operation>>> => {
      let servedAtMs: number | null = null;
      const result = await guarded(async () => {
        const { path, token, record } = RECORD_ENDPOINTS[operation];
        const { body, serverDateMs } = await answer(path, signedQuery(token), signal);
        if (!isJsonObject(body)) throw new RecordFormatError('expected a JSON object');
        servedAtMs = serverDateMs;
        return record(body) as RecordOf<Operation>;
      });
      return result.ok ? succeeded(result.value, servedAtMs) : result;
    };

  const getAllData = (
    name: string,
    { tdate = null, thdate = null }: { tdate?: string | null; thdate?: string | null } = {},
  ): Promise<ApiResult<unknown[]>> =>
    guarded(async () => {
      const query: QueryPair = name === HISTORY_ENDPOINTS.getTwoDeeAll.name ? ['tdate', tdate] : ['thdate', thdate];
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

  type SingleRecordOperations = { readonly [Op in RecordOperation]: ReturnType<typeof singleRecord<Op>> };
  const singleRecords = Object.fromEntries(
    (Object.keys(RECORD_ENDPOINTS) as RecordOperation[]).map((operation) => [operation, singleRecord(operation)]),
  ) as SingleRecordOperations;

  const { getTwoDeeAll: twoDeeAll, getThreeDeeAll: threeDeeAll } = HISTORY_ENDPOINTS;
  const holidays = HOLIDAY_LIST_ENDPOINT;

  return Object.freeze({
    ...singleRecords,
    getHolidayAll: () =>
      guarded(async () => holidays.records(requireArray(await signed(holidays.path, holidays.token)))),
    getAllData,
    getTwoDeeAll: (tdate: string) => converted(getAllData(twoDeeAll.name, { tdate }), twoDeeAll.records),
    getThreeDeeAll: (thdate: string) => converted(getAllData(threeDeeAll.name, { thdate }), threeDeeAll.records),
  });
}

export type ResultsApi = ReturnType<typeof makeApiHandler>;
