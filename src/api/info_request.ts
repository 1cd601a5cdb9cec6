import type { ServerSettings } from '@/shared/results_server/settings_rules';
import type { ApiResult } from './api_result';
import { askEndpoint } from './ask_endpoint';
import { ENDPOINTS } from '@/shared/results_server/endpoints';
import { platformFetch } from './platform_fetch';
import type { FetchFunction } from './results_request';

// The text pages ask for JSON and send no Content-type, unlike the results client.
const HEADERS = { Accept: 'application/json' };

/**
 * One text fetch: the page's HTML, or how it failed. Only a text or a
 * non-200 status (a failure of the kind "status") changes a page; every other
 * failure is ignored by it.
 */
export type InfoRequest = () => Promise<ApiResult<string>>;

/** The two text fetches over the given settings; `InfoHandler` is the app's own (info_handler.ts). */
export function makeInfoRequests(settings: () => ServerSettings, fetchFn: FetchFunction = platformFetch) {
  const request =
    (page: 'getAboutInfo' | 'getPrivacyInfo'): InfoRequest =>
    () =>
      askEndpoint(fetchFn, settings, ENDPOINTS[page], { headers: HEADERS });

  return Object.freeze({
    getAboutInfo: request('getAboutInfo'),
    getPrivacyInfo: request('getPrivacyInfo'),
  });
}

export type InfoRequests = ReturnType<typeof makeInfoRequests>;
