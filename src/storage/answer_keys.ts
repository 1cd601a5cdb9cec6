import {
  HISTORY_ENDPOINTS,
  HISTORY_PATH,
  HOLIDAY_LIST_ENDPOINT,
  RECORD_ENDPOINTS,
  TEXT_ENDPOINTS,
} from '../api/endpoints';
import type { HistoryOperation } from '../api/answer_bodies';
import type { RecordOperation } from '../api/endpoints';

/*
 * The saved answers' key space: one key per endpoint path and query (never its
 * signature), under a prefix that names the entries' version. Nothing else in
 * the app's storage is touched by the saved answers.
 */

export const ANSWER_KEY_PREFIX = 'korvana/v1/answers/';

const keyOf = (path: string): string => ANSWER_KEY_PREFIX + (path.startsWith('/') ? path.slice(1) : path);

export const recordKey = (operation: RecordOperation): string => keyOf(RECORD_ENDPOINTS[operation].path);

export const HOLIDAY_LIST_KEY = keyOf(HOLIDAY_LIST_ENDPOINT.path);

export const textPageKey = (page: keyof typeof TEXT_ENDPOINTS): string => keyOf(TEXT_ENDPOINTS[page].path);

const HISTORY_QUERY: Record<HistoryOperation, string> = { getTwoDeeAll: 'tdate', getThreeDeeAll: 'thdate' };

/** A history day's key; null for the empty date, which names no day. */
export function historyKey(operation: HistoryOperation, date: string): string | null {
  if (date === '') return null;
  const { name } = HISTORY_ENDPOINTS[operation];
  return `${keyOf(HISTORY_PATH + name)}?${HISTORY_QUERY[operation]}=${encodeURIComponent(date)}`;
}

/** Where the history days of one kind are listed, the one viewed last at the end. */
export const viewedDaysKey = (operation: HistoryOperation): string =>
  `${ANSWER_KEY_PREFIX}viewed/${HISTORY_ENDPOINTS[operation].name}`;
