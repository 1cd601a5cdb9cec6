/**
 * How long a browser, or a shared cache in front of the server, may keep each
 * kind of answer. Files whose names carry their content hash never change
 * under that name, so they are kept a year without asking again; the page and
 * other files are asked again on every use. The API's answers are the same for
 * every phone that polls in one second, so a shared cache may keep them that
 * second and answer the rest of the burst itself.
 */

/** Hashed build files: a new build gives a changed file a new name. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/**
 * Kept, but revalidated before each use: the page and unhashed files. Unlike `no-store` it lets the
 * browser's back/forward cache keep the page.
 */
export const REVALIDATE = 'no-cache';
/**
 * The API's answers: a shared cache (nginx, a CDN) may keep one for a second, a browser not at all.
 * While it fetches the next, it may hand out the expired one a second more, never longer (nginx's
 * `proxy_cache_use_stale updating` would hand out one of any age: at a draw's last poll, the answer
 * of the poll before, 30 s old, would pass for final), and never in place of a failed answer. The
 * answer's Date says when it was made, whatever cache it passed (server/README.md).
 */
export const SHARED_ONE_SECOND = 'public, max-age=0, s-maxage=1, stale-while-revalidate=1, stale-if-error=0';
/**
 * "Busy" (503, 429, with Retry-After): the same for every phone in that second, so a shared cache
 * keeps it a second too, and a burst against a busy origin costs it one request per URL and second.
 */
export const SHARED_BUSY = 'public, max-age=0, s-maxage=1';
/** Never kept: errors, faults, the clock control and the "not built" page, which are only true once. */
export const NO_STORE = 'no-store';

/** Lower case, as @fastify/compress writes it, so that it never adds it a second time. */
export const VARY_ENCODING = 'accept-encoding';

// Expo's names: `entry-<md5>.js` for bundles, `name.<md5>.png` (with an optional `@2x`) for assets.
const CONTENT_HASH = /[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;
const HASHED_FOLDERS = new Set(['_expo', 'assets']);

/** A build file under Expo's output folders whose name carries a content hash. */
export const isHashedFile = (segments: readonly string[]): boolean =>
  segments.length > 1 && HASHED_FOLDERS.has(segments[0]) && CONTENT_HASH.test(segments[segments.length - 1]);
