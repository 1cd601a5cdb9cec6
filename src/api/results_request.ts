import { monotonicNow } from '@/clock/monotonic';
import { appServerOffset, serverDateOf, type ServerDateObserver, type ServerDateSample } from '@/clock/server_offset';
import { isJsonObject, parseJson } from '@/shared/records/json_value';
import { ApiError, failureOf } from './api_result';
import { decodeBody } from './body_text';
import { retryAfterMsOf } from './retry_after';

class ConnectionError extends ApiError {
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

class StatusError extends ApiError {
  override name = 'StatusError';
  constructor(message: string, retryAfterMs: number | null = null) {
    super('status', message, retryAfterMs);
  }
}

/** An answer whose body is longer than the client reads. */
class TooLargeError extends ApiError {
  override name = 'TooLargeError';
  constructor() {
    super('format', 'the body is over the size the client reads');
  }
}

/** How long a request may go unanswered, its whole body read, before it is given up. */
export const REQUEST_TIMEOUT_MS = 20_000;
/** The most of a body the client reads; none of the server's answers comes near it. */
export const MAX_BODY_BYTES = 1024 * 1024;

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

/** Sends the timing and clock headers of every answer to `observer` in place of the app's; returns the undo. */
export function setServerDateObserver(observer: ServerDateObserver): () => void {
  const previous = serverDateObserver;
  serverDateObserver = observer;
  return () => {
    serverDateObserver = previous;
  };
}

// The server's clock is learnt from every answer, whatever its status; learning it never fails a request.
function observeServerDate(sample: ServerDateSample) {
  try {
    serverDateObserver.observe(sample);
  } catch {
    // The clock stays as it was.
  }
}

/**
 * An answer: its status, its body read as JSON and the text it was read from, the instant its Date
 * header names (null without a usable one), and the wait a 429 or 503 asks for (null when none).
 */
export interface JsonAnswer {
  readonly status: number;
  readonly body: unknown;
  readonly text: string;
  readonly serverDateMs: number | null;
  readonly retryAfterMs: number | null;
}

/** The body's bytes, or a TooLargeError as soon as more than `maxBytes` have come. */
async function readBody(response: Response, maxBytes: number): Promise<Uint8Array> {
  const tooLarge = () => {
    // Nothing more of it is read.
    response.body?.cancel().catch(() => {});
    return new TooLargeError();
  };
  // A compressed body's length says nothing of its decoded size.
  const declared = response.headers.get('content-encoding') ? null : response.headers.get('content-length');
  if (declared !== null && Number(declared) > maxBytes) throw tooLarge();
  const reader = response.body?.getReader();
  if (!reader) {
    // React Native's fetch has no body stream: the body is whole before it can be measured.
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.byteLength > maxBytes) throw new TooLargeError();
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) {
      reader.cancel().catch(() => {});
      throw new TooLargeError();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/**
 * One GET: reads the body (at most MAX_BODY_BYTES of it), decodes it by its
 * charset and parses it as JSON before the status is looked at. Errors never
 * carry the URL, which holds a signature token. The HTTP cache is bypassed: a
 * browser holds a second request for a URL while the first is in flight, so a
 * slow answer would hold back the next poll. No cookie and no credentials go
 * with it: the answers are public and the same for every phone, which is what
 * lets a shared cache keep them. An aborted request fails like a broken
 * connection; one without its whole answer after REQUEST_TIMEOUT_MS fails
 * with a TimeoutError, whether or not `fetchFn` heeds its signal.
 */
export async function fetchJson(
  fetchFn: FetchFunction,
  url: string,
  headers: Record<string, string>,
  signal?: AbortSignal,
): Promise<JsonAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopWaiting = () => {};
  const noAnswer = (message: string) =>
    timedOut || (signal?.aborted && signal.reason instanceof TimeoutError)
      ? new TimeoutError()
      : new ConnectionError(message);
  // The reason of an abort is not kept by every platform's AbortController: the flags say what ended it.
  const given = new Promise<never>((_resolve, reject) => {
    const onAbort = () => {
      controller.abort();
      reject(noAnswer('the request was given up'));
    };
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      reject(new TimeoutError());
    }, REQUEST_TIMEOUT_MS);
    if (signal?.aborted) {
      onAbort();
    } else {
      signal?.addEventListener('abort', onAbort);
      stopWaiting = () => signal?.removeEventListener('abort', onAbort);
    }
  });
  given.catch(() => {});

  const answer = async (): Promise<JsonAnswer> => {
    let response: Response;
    // Timed on the monotonic clock: a change of the phone's clock in flight does not change the round trip.
    const sentAtMs = monotonicNow();
    try {
      response = await fetchFn(url, {
        method: 'GET',
        headers,
        cache: 'no-store',
        credentials: 'omit',
        signal: controller.signal,
      });
    } catch {
      throw noAnswer('the connection could not be made');
    }
    const receivedAtMs = Date.now();
    const dateHeader = response.headers.get('date');
    observeServerDate({
      sentAtMs,
      receivedAtMs: monotonicNow(),
      wallAtMs: receivedAtMs,
      dateHeader,
      ageHeader: response.headers.get('age'),
      frontTimeHeader: response.headers.get('x-front-time'),
    });
    let bytes: Uint8Array;
    try {
      bytes = await readBody(response, MAX_BODY_BYTES);
    } catch (error) {
      if (error instanceof TooLargeError) throw error;
      throw noAnswer('the connection broke while the body was read');
    }
    const serverDateMs = serverDateOf(dateHeader, receivedAtMs);
    const retryAfterMs = retryAfterMsOf(
      response.status,
      response.headers.get('retry-after'),
      serverDateMs ?? receivedAtMs,
    );
    let body: unknown;
    let text: string;
    try {
      text = decodeBody(bytes, response.headers.get('content-type'));
      body = parseJson(text);
    } catch (error) {
      // A busy server's page need not be JSON: it fails as unreadable, but its wait still counts.
      if (retryAfterMs === null) throw error;
      const { kind, message } = failureOf(error, 'format');
      throw new ApiError(kind, message, retryAfterMs);
    }
    return { status: response.status, body, text, serverDateMs, retryAfterMs };
  };

  const answered = answer();
  // Whichever loses the race is settled later, unheard.
  answered.catch(() => {});
  try {
    return await Promise.race([answered, given]);
  } finally {
    clearTimeout(timer);
    stopWaiting();
  }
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
