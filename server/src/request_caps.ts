/**
 * How much a client may send and for how long: a small body, and a fixed time
 * for the whole request, headers and body together, however slowly it trickles in.
 */

const BODY_LIMIT_BYTES = 1024;
/** The time to receive a whole request, headers and body. */
export const REQUEST_CAP_MS = 10_000;
const KEEP_ALIVE_MS = 5_000;

/**
 * Node checks its header and request time-outs only at an interval (30 s by
 * default), so a request could outlive the cap by that much; a tenth of the cap
 * keeps the overrun small.
 */
const checkingIntervalFor = (capMs: number) => Math.max(50, Math.min(1_000, Math.round(capMs / 10)));

export function requestCapOptions(capMs: number = REQUEST_CAP_MS) {
  return {
    bodyLimit: BODY_LIMIT_BYTES,
    // An idle socket, a request that trickles, and a slow header block all end at the cap.
    connectionTimeout: capMs,
    requestTimeout: capMs,
    keepAliveTimeout: KEEP_ALIVE_MS,
    http: { headersTimeout: capMs, requestTimeout: capMs, connectionsCheckingInterval: checkingIntervalFor(capMs) },
  };
}
