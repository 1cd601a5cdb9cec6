/**
 * What a CORS preflight may ask for: the methods the API serves and the
 * headers the app sends. The CORS plugin would grant any header a preflight
 * names and answer one for any method, so the server judges a preflight itself
 * before the plugin sees it.
 */
import type { IncomingHttpHeaders } from 'node:http';

export const PREFLIGHT_METHODS: readonly string[] = ['GET', 'HEAD'];
/** The app's requests: a JSON `Content-Type` and `Accept` (a browser may preflight a GET for them). */
export const PREFLIGHT_HEADERS: readonly string[] = ['Content-Type', 'Accept'];

const allowedHeaderNames: ReadonlySet<string> = new Set(PREFLIGHT_HEADERS.map((name) => name.toLowerCase()));

export type PreflightVerdict = 'allowed' | 'malformed' | 'refused';

/**
 * A preflight without its origin or method is malformed; one for another
 * method (method names are case-sensitive) or another header is refused.
 */
export function judgePreflight(headers: IncomingHttpHeaders): PreflightVerdict {
  const { origin, 'access-control-request-method': method, 'access-control-request-headers': asked } = headers;
  if (!origin || !method) return 'malformed';
  if (!PREFLIGHT_METHODS.includes(method)) return 'refused';
  const names = (asked ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name !== '');
  return names.every((name) => allowedHeaderNames.has(name)) ? 'allowed' : 'refused';
}
