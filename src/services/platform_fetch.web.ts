import type { FetchFunction } from './results_request';

/** The app's fetch in a browser, with the cache mode the client asks for. */
export const platformFetch: FetchFunction = (url, init) => fetch(url, init);
