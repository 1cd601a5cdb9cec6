import type { FetchFunction } from './results_request';

/**
 * The app's fetch on Android and iOS. React Native's fetch carries a cache mode
 * out as an extra `_=<time>` query parameter, which would change the URL the
 * server sees; the native HTTP stacks hold no second request for a URL behind
 * the first, which is what the mode is asked for on the web, so it is left out.
 */
export const platformFetch: FetchFunction = (url, { cache: _cache, ...init }) => fetch(url, init);
