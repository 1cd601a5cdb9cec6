import { appServerOffset, serverDateOf, type ServerDateObserver } from '../clock/server_offset';
import { isJsonObject, parseJson } from '../models/json_value';
import { ApiError, failureOf } from './api_result';
import { decodeBody } from './body_text';
import { retryAfterMsOf } from './retry_after';

export class ConnectionError extends ApiError {
  override name = 'ConnectionError';
  constructor(message: string) {
    super('connection', message);
  }
}

/** The reason a request is aborted with when it took too long. */
export class TimeoutError extends ApiError {
  override name = 'TimeoutError';
  constructor(message = 'no answer in time') {
    super('timeout', message);
  }
}

export class StatusError extends ApiError {
  override name = 'StatusError';
  constructor(message: string, retryAfterMs: number | null = null) {
    super('status', message, retryAfterMs);
  }
}

/** The error of a request that got no (whole) answer: a time-out when it was aborted for one. */
const noAnswer = (signal: AbortSignal | undefined, message: string) =>
  signal?.aborted && signal.reason instanceof TimeoutError ? new TimeoutError() : new ConnectionError(message);

/** A query pair; a null or empty value is sent as the bare key. */
export type QueryPair = readonly [key: string, value: string | null];

export type FetchFunction = (
  url: string,
  init: {
    method: 'GET';
    headers: Record<string, string>;
    cache: 'no-store';
    credentials: 'omit';
    signal?: AbortSignal;
  },
) => Promise<Response>;

// Form encoding: like encodeURIComponent, with "+" for a space.
const formEncode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');

export function buildUrl(origin: string, path: string, query: readonly QueryPair[]): string {
  const rooted = path.startsWith('/') ? path : `/${path}`;
  const pairs = query.map(([key, value]) =>
    value === null || value === '' ? formEncode(key) : `${formEncode(key)}=${formEncode(value)}`,
  );
  return `${origin}${rooted}${pairs.length > 0 ? `?${pairs.join('&')}` : ''}`;
}

let serverDateObserver: ServerDateObserver = appServerOffset;

/** Sends the timing and Date header of every answer to `observer` in place of the app's; returns the undo. */
export function setServerDateObserver(observer: ServerDateObserver): () => void {
  const previous = serverDateObserver;
  serverDateObserver = observer;
  return () => {
    serverDateObserver = previous;
  };
}

// The server's clock is learnt from every answer, whatever its status; learning it never fails a request.
function observeServerDate(sentAtMs: number, receivedAtMs: number, dateHeader: string | null) {
  try {
    serverDateObserver.observe({ sentAtMs, receivedAtMs, dateHeader });
  } catch {
    // The clock stays as it was.
  }
}

/**
 * An answer: its status, its body read as JSON, the instant its Date header names (null without a
 * usable one), and the wait a 429 or 503 asks for (null when none).
 */
export interface JsonAnswer {
  readonly status: number;
  readonly body: unknown;
  readonly serverDateMs: number | null;
  readonly retryAfterMs: number | null;
}

/**
 * One GET: reads the whole body, decodes it by its charset and parses it as
 * JSON before the status is looked at. Errors never carry the URL, which holds
 * a signature token. The HTTP cache is bypassed: a browser holds a second
 * request for a URL while the first is in flight, so a slow answer would hold
 * back the next poll. No cookie and no credentials go with it: the answers are
 * public and the same for every phone, which is what lets a shared cache keep
 * them. An aborted request fails like a broken connection.
 */
export async function fetchJson(
  fetchFn: FetchFunction,
  url: string,
  headers: Record<string, string>,
  signal?: AbortSignal,
): Promise<JsonAnswer> {
  let response: Response;
  const sentAtMs = Date.now();
  try {
    response = await fetchFn(url, { method: 'GET', headers, cache: 'no-store', credentials: 'omit', signal });
  } catch {
    throw noAnswer(signal, 'the connection could not be made');
  }
  const receivedAtMs = Date.now();
  const dateHeader = response.headers.get('date');
  observeServerDate(sentAtMs, receivedAtMs, dateHeader);
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch {
    throw noAnswer(signal, 'the connection broke while the body was read');
  }
  const serverDateMs = serverDateOf(dateHeader, receivedAtMs);
  const retryAfterMs = retryAfterMsOf(
    response.status,
    response.headers.get('retry-after'),
    serverDateMs ?? receivedAtMs,
  );
  let body: unknown;
  try {
    body = parseJson(decodeBody(bytes, response.headers.get('content-type')));
  } catch (error) {
    // A busy server's page need not be JSON: it fails as unreadable, but its wait still counts.
    if (retryAfterMs === null) throw error;
    const { kind, message } = failureOf(error, 'format');
    throw new ApiError(kind, message, retryAfterMs);
  }
  return { status: response.status, body, serverDateMs, retryAfterMs };
}

/** Fails a non-200 reply with its "message" entry, or a generic error without one. */
export function requireOk({
  status,
  body,
  retryAfterMs = null,
}: Pick<JsonAnswer, 'status' | 'body'> & { retryAfterMs?: number | null }): unknown {
  if (status === 200) return body;
  const message = isJsonObject(body) ? body.message : undefined;
  throw new StatusError(
    typeof message === 'string' ? message : `the server answered with status ${status}`,
    retryAfterMs,
  );
}
