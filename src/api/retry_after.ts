/**
 * The wait a 429 or 503 asks for in its `Retry-After`: delay-seconds, or an
 * HTTP-date (IMF-fixdate only) read against the answer's own `Date`, so that a
 * phone whose clock is off waits as long as the server meant. Anything else is
 * no wait at all; a long wait is cut to `MAX_RETRY_AFTER_MS`, since the app
 * polls again within half a minute anyway.
 */

export const MAX_RETRY_AFTER_MS = 5 * 60_000;

/** The statuses whose Retry-After asks a client to come back later. */
const ASKS_TO_WAIT: ReadonlySet<number> = new Set([429, 503]);

const DELAY_SECONDS = /^[0-9]{1,10}$/;
const IMF_FIXDATE =
  /^(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun), [0-9]{2} (?:Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) [0-9]{4} [0-9]{2}:[0-9]{2}:[0-9]{2} GMT$/;

/**
 * The wait in milliseconds, or null when the answer asks for none. `answeredAtMs`
 * is the instant of the answer's Date header, else the phone's time of its arrival.
 */
export function retryAfterMsOf(status: number, header: string | null, answeredAtMs: number): number | null {
  if (!ASKS_TO_WAIT.has(status) || header === null) return null;
  const value = header.trim();
  let waitMs: number;
  if (DELAY_SECONDS.test(value)) waitMs = Number(value) * 1000;
  else if (IMF_FIXDATE.test(value)) {
    const at = Date.parse(value);
    // Date.parse rolls over a day that does not exist (31 Feb); such a date is no date.
    if (Number.isNaN(at) || new Date(at).toUTCString() !== value) return null;
    waitMs = at - answeredAtMs;
  } else return null;
  return Math.min(Math.max(waitMs, 0), MAX_RETRY_AFTER_MS);
}
