import type { Page } from '@playwright/test';
import { ENDPOINTS, RECORD_OPERATIONS } from '../src/shared/results_server/endpoints';

/** The requests a start makes on a healthy server: one per record, and two for the holiday, sorted. */
export const START_REQUESTS = [...RECORD_OPERATIONS, 'getHolidayPublic' as const]
  .map((operation) => ENDPOINTS[operation].path)
  .sort();

/** The app's requests to the results API, by path, in the order they were sent. */
export function watchApi(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) sent.push(pathname);
  });
  return sent;
}

/**
 * Resets the connection of the page's requests that match, while `failing` is
 * on: a server the app cannot reach for those records. The test says it expects
 * the failed requests (`problems.expect(/net::ERR_CONNECTION_RESET/)`).
 */
export async function resetWhileFailing(page: Page, pattern: RegExp): Promise<{ failing: boolean }> {
  const outage = { failing: false };
  await page.route(pattern, (route) => (outage.failing ? route.abort('connectionreset') : route.fallback()));
  return outage;
}
