import type { ServerSettings } from '@/shared/results_server/settings_rules';
import type { ApiResult } from './api_result';
import { askEndpoint } from './ask_endpoint';
import {
  ENDPOINTS,
  HISTORY_LISTS,
  jsonArray,
  RECORD_OPERATIONS,
  type Endpoint,
  type HistoryListName,
  type RecordOf,
  type RecordOperation,
} from '@/shared/results_server/endpoints';
import { platformFetch } from './platform_fetch';
import type { FetchFunction } from './results_request';

/** Per call: a signal that aborts the request (it then fails like a broken connection). */
export interface CallOptions {
  readonly signal?: AbortSignal;
}

const HEADERS = { 'Content-type': 'application/json', Accept: 'application/json' };

/** The results client over the given settings; `APIHandler` is the app's own (api_handler.ts). */
export function makeApiHandler(settings: () => ServerSettings, fetchFn: FetchFunction = platformFetch) {
  // A record carries the server's time of its answer: whether live figures are final is judged by it.
  const singleRecord =
    <Op extends RecordOperation>(operation: Op) =>
    ({ signal }: CallOptions = {}): Promise<ApiResult<RecordOf<Op>>> =>
      askEndpoint(fetchFn, settings, ENDPOINTS[operation] as Endpoint<RecordOf<Op>>, {
        headers: HEADERS,
        signal,
      });

  /** A history list's array as it came, unconverted. */
  const getAllData = (
    name: HistoryListName,
    { tdate = null, thdate = null }: { tdate?: string | null; thdate?: string | null } = {},
  ): Promise<ApiResult<unknown[]>> => {
    const list = HISTORY_LISTS[name];
    const day = list.query === ENDPOINTS.getTwoDeeAll.query ? tdate : thdate;
    return askEndpoint(fetchFn, settings, { ...list, parse: jsonArray }, { headers: HEADERS, day });
  };

  type SingleRecordOperations = { readonly [Op in RecordOperation]: ReturnType<typeof singleRecord<Op>> };
  const singleRecords = Object.fromEntries(
    RECORD_OPERATIONS.map((operation) => [operation, singleRecord(operation)]),
  ) as SingleRecordOperations;

  return Object.freeze({
    ...singleRecords,
    getHolidayAll: () => askEndpoint(fetchFn, settings, ENDPOINTS.getHolidayAll, { headers: HEADERS }),
    getAllData,
    getTwoDeeAll: (tdate: string) =>
      askEndpoint(fetchFn, settings, ENDPOINTS.getTwoDeeAll, { headers: HEADERS, day: tdate }),
    getThreeDeeAll: (thdate: string) =>
      askEndpoint(fetchFn, settings, ENDPOINTS.getThreeDeeAll, { headers: HEADERS, day: thdate }),
  });
}

export type ResultsApi = ReturnType<typeof makeApiHandler>;
