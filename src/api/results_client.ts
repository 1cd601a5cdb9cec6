import type { ServerSettings, SignatureName } from '../config/settings_rules';
import { historyFromBody, holidaysFromBody, recordFromBody, requireArray } from './answer_bodies';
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

/** The results client over the given settings; `APIHandler` is the app's own (api_handler.ts). */
export function makeApiHandler(settings: () => ServerSettings, fetchFn: FetchFunction = platformFetch) {
  /** A good answer's body, with the instant its Date header names and the text it was read from. */
  const answer = async (path: string, query: readonly QueryPair[], signal?: AbortSignal) => {
    const reply = await fetchJson(fetchFn, buildUrl(settings().resultsBaseUrl, path, query), HEADERS, signal);
    return { body: requireOk(reply), serverDateMs: reply.serverDateMs, text: reply.text };
  };

  const signedQuery = (token: SignatureName): QueryPair[] => [['signature', settings().signatures[token]]];

  /**
   * Runs a request and reads its body; every failure becomes a failed result. A good one carries the
   * server's time of its answer (whether live figures are final is judged by it) and its text.
   */
  const read = async <T>(
    request: () => ReturnType<typeof answer>,
    readBody: (body: unknown) => T,
  ): Promise<ApiResult<T>> => {
    const result = await guarded(async () => {
      const { body, serverDateMs, text } = await request();
      return { value: readBody(body), serverDateMs, text };
    });
    return result.ok ? succeeded(result.value.value, result.value.serverDateMs, result.value.text) : result;
  };

  const singleRecord =
    <Operation extends RecordOperation>(operation: Operation) =>
    ({ signal }: CallOptions = {}): Promise<ApiResult<RecordOf<Operation>>> => {
      const { path, token } = RECORD_ENDPOINTS[operation];
      return read(() => answer(path, signedQuery(token), signal), recordFromBody(operation));
    };

  const historyRequest = (
    name: string,
    { tdate = null, thdate = null }: { tdate?: string | null; thdate?: string | null },
  ) => {
    const query: QueryPair = name === HISTORY_ENDPOINTS.getTwoDeeAll.name ? ['tdate', tdate] : ['thdate', thdate];
    return () => answer(HISTORY_PATH + encodeURIComponent(name), [query]);
  };

  const getAllData = (
    name: string,
    dates: { tdate?: string | null; thdate?: string | null } = {},
  ): Promise<ApiResult<unknown[]>> => read(historyRequest(name, dates), requireArray);

  type SingleRecordOperations = { readonly [Op in RecordOperation]: ReturnType<typeof singleRecord<Op>> };
  const singleRecords = Object.fromEntries(
    (Object.keys(RECORD_ENDPOINTS) as RecordOperation[]).map((operation) => [operation, singleRecord(operation)]),
  ) as SingleRecordOperations;

  const { getTwoDeeAll: twoDeeAll, getThreeDeeAll: threeDeeAll } = HISTORY_ENDPOINTS;
  const holidays = HOLIDAY_LIST_ENDPOINT;

  return Object.freeze({
    ...singleRecords,
    getHolidayAll: () => read(() => answer(holidays.path, signedQuery(holidays.token)), holidaysFromBody),
    getAllData,
    // A list that does not convert is an unreadable answer as well.
    getTwoDeeAll: (tdate: string) => read(historyRequest(twoDeeAll.name, { tdate }), historyFromBody('getTwoDeeAll')),
    getThreeDeeAll: (thdate: string) =>
      read(historyRequest(threeDeeAll.name, { thdate }), historyFromBody('getThreeDeeAll')),
  });
}

export type ResultsApi = ReturnType<typeof makeApiHandler>;
