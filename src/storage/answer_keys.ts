import { ENDPOINTS, type HistoryOperation, type RecordOperation } from '@/shared/results_server/endpoints';

/*
 * The saved answers' key space: one key per endpoint path and query (never its
 * signature), under a prefix that names the entries' version. Nothing else in
 * the app's storage is touched by the saved answers.
 */

const ANSWER_KEY_PREFIX = 'korvana/v1/answers/';

const keyOf = (path: string): string => ANSWER_KEY_PREFIX + (path.startsWith('/') ? path.slice(1) : path);

export const recordKey = (operation: RecordOperation): string => keyOf(ENDPOINTS[operation].path);

export const HOLIDAY_LIST_KEY = keyOf(ENDPOINTS.getHolidayAll.path);

export const textPageKey = (page: 'getAboutInfo' | 'getPrivacyInfo'): string => keyOf(ENDPOINTS[page].path);

/** A history day's key; null for the empty date, which names no day. */
export function historyKey(operation: HistoryOperation, date: string): string | null {
  if (date === '') return null;
  const { path, query } = ENDPOINTS[operation];
  return `${keyOf(path)}?${query}=${encodeURIComponent(date)}`;
}

/** Where the history days of one kind are listed, the one viewed last at the end. */
export const viewedDaysKey = (operation: HistoryOperation): string =>
  `${ANSWER_KEY_PREFIX}viewed/${ENDPOINTS[operation].path.split('/').at(-1)}`;
