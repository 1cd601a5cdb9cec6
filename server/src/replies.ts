/**
 * The shape of every JSON answer, and of every error answer whatever produces
 * it (a route, Fastify's URL check, Node's HTTP parser, a time-out): JSON
 * `{"message"}` with a fixed text per status, `no-store`, open CORS, and
 * nothing taken from the request. Answers may be kept by a shared cache for
 * one second and by no browser, and carry no tag, so a board that polls never
 * sees one older than that second.
 */
import type { FastifyReply } from 'fastify';
import { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import { NO_STORE, SHARED_BUSY, SHARED_ONE_SECOND, VARY_ENCODING } from './cache_policy';
import type { KeptAnswer } from './kept_answers';
import { isOtherVersionLine } from './request_line';

const JSON_TYPE = 'application/json; charset=utf-8';
/** The methods every path answers; the rest get 405. */
export const ALLOWED_METHODS = 'GET, HEAD';

/**
 * The headers a page of another origin may read: the app takes the server's time from `Date` (with
 * `Age` or `X-Front-Time` where a cache in front adds one), and waits as long as `Retry-After` asks
 * after a 429 or 503.
 */
export const EXPOSED_HEADERS = ['Date', 'Retry-After', 'Age', 'X-Front-Time'] as const;

/** Headers of every API answer: the data is public and read-only. */
const CORS_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': EXPOSED_HEADERS.join(', '),
};

/** Headers of an error answer: it tells of one request only, so nothing may keep it. */
const ERROR_HEADERS: Readonly<Record<string, string>> = { 'Cache-Control': NO_STORE, ...CORS_HEADERS };

/** The statuses that say "busy, come back": the same for every phone within the second. */
const BUSY_STATUSES: ReadonlySet<number> = new Set([429, 503]);

/** An answer, or a busy one, is the same for every phone within its second; an error tells of one request only. */
const cacheControlOf = (status: number) =>
  status < 400 ? SHARED_ONE_SECOND : BUSY_STATUSES.has(status) ? SHARED_BUSY : NO_STORE;

const ERROR_MESSAGES = {
  400: 'bad request',
  403: 'forbidden',
  404: 'not found',
  405: 'method not allowed',
  408: 'request took too long',
  413: 'request body too large',
  415: 'unsupported content type',
  417: 'expectation not supported',
  429: 'too many requests',
  431: 'request headers too large',
  500: 'internal error',
  503: 'the results server is busy',
  505: 'HTTP version not supported',
} as const;

export type ErrorStatus = keyof typeof ERROR_MESSAGES;

const NOT_JSON_CODES: ReadonlySet<string> = new Set(['FST_ERR_CTP_EMPTY_JSON_BODY', 'FST_ERR_CTP_INVALID_JSON_BODY']);

const fixedStatus = (statusCode: number | undefined): ErrorStatus => {
  // "Busy" is said on purpose only (sendBusy), with its Retry-After.
  if (statusCode !== undefined && statusCode in ERROR_MESSAGES && !BUSY_STATUSES.has(statusCode))
    return statusCode as ErrorStatus;
  return statusCode !== undefined && statusCode >= 400 && statusCode < 500 ? 400 : 500;
};

/**
 * The answer to an error the framework raised: its own 4xx if we name it, else
 * 400; anything else 500; always with our fixed text, never the error's own.
 */
export function errorAnswerOf(error: { statusCode?: number; code?: string }): { status: ErrorStatus; message: string } {
  if (error.code !== undefined && NOT_JSON_CODES.has(error.code))
    return { status: 400, message: 'the body is not JSON' };
  const status = fixedStatus(error.statusCode);
  return { status, message: ERROR_MESSAGES[status] };
}

export const sendJson = (
  reply: FastifyReply,
  status: number,
  body: unknown,
  cacheControl: string = cacheControlOf(status),
) =>
  reply
    .code(status)
    .type(JSON_TYPE)
    .headers({ ...CORS_HEADERS, 'Cache-Control': cacheControl, Vary: VARY_ENCODING })
    .send(JSON.stringify(body));

/**
 * A kept answer in the coding the request accepts best, compressed once for all requests; it is
 * marked as compressed, so the compression plugin passes it by.
 */
export function sendKept(reply: FastifyReply, kept: KeptAnswer, acceptEncoding: string | undefined) {
  const { bytes, encoding } = kept.bytesFor(acceptEncoding);
  reply
    .code(200)
    .type(JSON_TYPE)
    .headers({ ...CORS_HEADERS, 'Cache-Control': SHARED_ONE_SECOND, Vary: VARY_ENCODING });
  if (encoding !== null) reply.header('Content-Encoding', encoding);
  return reply.send(encoding === null ? kept.text : bytes);
}

/** An error answer with its fixed text, or a fixed text of the caller's that names no request part. */
export const sendError = (reply: FastifyReply, status: ErrorStatus, message: string = ERROR_MESSAGES[status]) =>
  sendJson(reply, status, { message });

/**
 * "Busy, come back in `retryAfterS` seconds" (503, or 429): with Retry-After, which the app waits
 * for, and kept by a shared cache for its second like any answer.
 */
export const sendBusy = (reply: FastifyReply, status: 429 | 503, retryAfterS: number) =>
  sendError(reply.header('Retry-After', String(retryAfterS)), status);

/**
 * A CORS preflight for a method or header the API does not take: 403 in our shape, but without
 * `Access-Control-Allow-Origin`, so that the answer grants the page nothing at all.
 */
export const sendPreflightRefusal = (reply: FastifyReply) => {
  const { 'Access-Control-Allow-Origin': _granted, ...headers } = ERROR_HEADERS;
  return reply
    .code(403)
    .type(JSON_TYPE)
    .headers(headers)
    .send(JSON.stringify({ message: 'cross-origin request not allowed' }));
};

/**
 * A whole error answer for a socket that has no request object (yet), closing the connection.
 * `date` is the HTTP-date of the server's clock, which Node does not add to a raw answer.
 */
function rawErrorResponse(status: ErrorStatus, date: string): string {
  const body = JSON.stringify({ message: ERROR_MESSAGES[status] });
  const headers = {
    Date: date,
    'Content-Type': JSON_TYPE,
    'Content-Length': String(Buffer.byteLength(body)),
    ...ERROR_HEADERS,
    ...(status === 405 ? { Allow: ALLOWED_METHODS } : {}),
    Connection: 'close',
  };
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}`);
  return [`HTTP/1.1 ${status} ${STATUS_CODES[status]}`, ...lines, '', body].join('\r\n');
}

const clientErrorStatus = (error: Error & { code?: string; rawPacket?: unknown }): ErrorStatus => {
  if (error.code === 'HPE_HEADER_OVERFLOW') return 431;
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  return isOtherVersionLine(error.code, error.rawPacket) ? 505 : 400;
};

/**
 * Node's HTTP parser refused a request (bad syntax, an unknown method, headers
 * too large) or the request ran out of time: answer in our shape, then close.
 * An answer already under way is not interrupted by a second one.
 */
export function answerClientError(
  error: Error & { code?: string; rawPacket?: unknown },
  socket: Socket,
  date: string,
): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const started = (socket as Socket & { _httpMessage?: { headersSent?: boolean } })._httpMessage?.headersSent;
  if (socket.writable && !started) socket.end(rawErrorResponse(clientErrorStatus(error), date), () => socket.destroy());
  else socket.destroy();
}

/** CONNECT (a proxy's method): 405, then close. */
export function answerConnect(_request: IncomingMessage, socket: Duplex, date: string): void {
  socket.end(rawErrorResponse(405, date), () => socket.destroy());
}

/** An Expect header other than 100-continue: 417 in our shape. */
export function answerExpectation(_request: IncomingMessage, response: ServerResponse, date: string): void {
  const body = JSON.stringify({ message: ERROR_MESSAGES[417] });
  response.writeHead(417, {
    Date: date,
    'Content-Type': JSON_TYPE,
    'Content-Length': Buffer.byteLength(body),
    ...ERROR_HEADERS,
    Connection: 'close',
  });
  response.end(body);
}
