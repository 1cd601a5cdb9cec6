/**
 * The demo results server: the results API, the web build with history
 * fallback, the opt-in clock control and the fault mode, on one Fastify instance.
 */
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { resolve } from 'node:path';
import { DEMO_SETTINGS, type Signatures } from '../../src/shared/results_server/validate_settings';
import { resultsEndpoints, type Query, type ServedEndpoint } from './endpoints';
import { FaultPlan, HTML_500, NOT_JSON, SLOW_MAX_MS, withWrongShape, withWrongType, type FaultKind } from './faults';
import { NO_STORE, REVALIDATE } from './cache_policy';
import { registerClockControl } from './clock_control';
import { calendarIn } from './local_day';
import {
  ALLOWED_METHODS,
  answerClientError,
  answerConnect,
  answerExpectation,
  errorAnswerOf,
  EXPOSED_HEADERS,
  sendError,
  sendJson,
  sendKept,
  sendPreflightRefusal,
} from './replies';
import { judgePreflight, PREFLIGHT_HEADERS, PREFLIGHT_METHODS } from './preflight';
import { requestCapOptions, REQUEST_CAP_MS } from './request_caps';
import { hostProblemOf, isUnsupportedVersion, type HostProblem } from './request_line';
import { ServerClock } from './server_clock';
import { signatureMatches } from './signatures';
import { ResultsSimulation } from './simulation';
import { findStaticFile, sendStaticFile } from './static_files';
import { isAppRoute, sendAppPage, SERVICE_WORKER_PATH } from './web_app';

export interface ServerOptions {
  /** The seed of the simulated results and of the fault mode. */
  readonly seed?: number;
  readonly clock?: ServerClock;
  /** The IANA zone of the draws' wall clock (checked by the caller); null or absent: the process's own zone. */
  readonly timeZone?: string | null;
  /** Put the clock shim into the served page (the server was started with --now). */
  readonly clockShim?: boolean;
  /** Enable GET and POST /__clock, from loopback addresses only. */
  readonly clockControl?: boolean;
  /** Fault mode: the share of API requests that go wrong, and the bound of a slow answer. */
  readonly faults?: { readonly rate: number; readonly slowMaxMs?: number } | null;
  /** The web build; null serves no app. */
  readonly distDir?: string | null;
  readonly signatures?: Signatures;
  /** One line per fault; never given a token. */
  readonly log?: (line: string) => void;
  /** The time to receive a whole request; tests shorten it. */
  readonly requestCapMs?: number;
  /**
   * Stamp each API answer with the instant (server clock, epoch ms) its body was made, in
   * MADE_AT_HEADER: the load test sets it, to measure how old an answer's Date is at the phone.
   */
  readonly stampMadeAt?: boolean;
}

export const MADE_AT_HEADER = 'X-Made-At';

export const DEFAULT_SEED = 1;

/**
 * The listen queue of a real server. With Node's default of 511, a burst of 1,000 connections
 * overflowed it and hundreds waited for the client's SYN retry, a second or more. The kernel
 * caps it at net.core.somaxconn.
 */
export const LISTEN_BACKLOG = 4096;

const HOST_MESSAGES: Readonly<Record<HostProblem, string>> = {
  missing: 'Host header required',
  repeated: 'one Host header only',
  invalid: 'invalid Host header',
};

const pathOf = (url: string) => url.split('?', 1)[0];

// A body that was not read (on a GET, or on a request refused before its body) is not read
// later either: the connection closes after the answer instead of draining it.
const closeIfBodyUnread = (request: FastifyRequest, reply: FastifyReply) =>
  request.raw.complete ? reply : reply.header('Connection', 'close');

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const seed = options.seed ?? DEFAULT_SEED;
  const clock = options.clock ?? new ServerClock();
  const calendar = calendarIn(options.timeZone ?? null);
  // The app estimates its clock's offset from this header, so it follows the (movable) server clock.
  const httpDate = (at = clock.now()) => new Date(at).toUTCString();
  // Every answer Fastify sends: the onSend hooks, and its URL check, which runs no hooks. An API
  // answer's Date is already set, to when its body was made.
  const finish = (request: FastifyRequest, reply: FastifyReply) => {
    closeIfBodyUnread(request, reply);
    return reply.hasHeader('Date') ? reply : reply.header('Date', httpDate());
  };
  const signatures = options.signatures ?? DEMO_SETTINGS.signatures;
  const log = options.log ?? ((line: string) => console.log(line));
  const faults = options.faults && options.faults.rate > 0 ? new FaultPlan(options.faults.rate, seed) : null;
  const slowMaxMs = Math.min(options.faults?.slowMaxMs ?? SLOW_MAX_MS, SLOW_MAX_MS);
  let slowAnswers = 0;

  const caps = requestCapOptions(options.requestCapMs ?? REQUEST_CAP_MS);
  const app = Fastify({
    // The default request log would print URLs, and with them the tokens.
    logger: false,
    ...caps,
    // Node would refuse an HTTP/1.1 request without Host with an empty 400; the first hook answers it in our shape.
    http: { ...caps.http, requireHostHeader: false },
    // While closing, requests already under way are answered as usual (with Connection: close).
    return503OnClosing: false,
    // Fastify's own answers to these repeat the URL; ours do not.
    frameworkErrors: (_error, request, reply) => sendError(finish(request, reply), 400),
    clientErrorHandler: (error, socket) => answerClientError(error, socket, httpDate()),
  });
  // Node would answer these itself: CONNECT by closing the connection, an unknown Expect with a bare 417.
  app.server.on('connect', (request, socket) => answerConnect(request, socket, httpDate()));
  app.server.on('checkExpectation', (request, response) => answerExpectation(request, response, httpDate()));

  // HTTP/1.1 requires one valid Host; HTTP/1.0 has none to give. An HTTP/2.0 request line gets no app page.
  app.addHook('onRequest', async (request, reply) => {
    if (isUnsupportedVersion(request.raw.httpVersion)) return sendError(reply, 505);
    const problem = hostProblemOf(request.raw.rawHeaders, request.raw.httpVersion);
    if (problem !== null) return sendError(reply, 400, HOST_MESSAGES[problem]);
  });

  // Judged before the CORS plugin, which answers a preflight without origin or method in plain text, and
  // any other in the affirmative.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'OPTIONS') return;
    const verdict = judgePreflight(request.headers);
    if (verdict === 'malformed') return sendError(reply, 400, 'bad preflight request');
    if (verdict === 'refused') return sendPreflightRefusal(reply);
  });
  await app.register(cors, {
    origin: '*',
    methods: [...PREFLIGHT_METHODS],
    allowedHeaders: [...PREFLIGHT_HEADERS],
    exposedHeaders: [...EXPOSED_HEADERS],
  });

  app.addHook('onRequest', async (request, reply) => {
    const method = request.method;
    if (method === 'GET' || method === 'HEAD' || method === 'OPTIONS') return;
    if (method === 'POST' && options.clockControl && pathOf(request.url) === '/__clock') return;
    reply.header('Allow', ALLOWED_METHODS);
    return sendError(reply, 405);
  });

  app.addHook('onSend', async (request, reply) => {
    finish(request, reply);
  });

  // The API's answers over 1 KB (the day lists, the texts), compressed as the client accepts. It hooks
  // the routes only, so files of the build, whose copies the build compressed, never pass through it.
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    threshold: 1024,
    // Answers are a few KB at most: compressed inline they keep an exact Content-Length.
    syncThreshold: 64 * 1024,
  });

  const answerWithFault = async (
    kind: FaultKind,
    request: FastifyRequest,
    reply: FastifyReply,
    answer: () => { status: number; body: unknown },
  ) => {
    log(`fault ${kind} ${request.method} ${pathOf(request.url)}`);
    // No fault may be kept by a cache, the slow real answer included: each tells of one request.
    switch (kind) {
      case 'html-500':
        return reply.code(500).type('text/html; charset=utf-8').header('Cache-Control', NO_STORE).send(HTML_500);
      case 'not-json':
        return reply.code(200).type('text/plain; charset=utf-8').header('Cache-Control', NO_STORE).send(NOT_JSON);
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return;
      case 'slow': {
        const delay = faults!.slowDelay(slowAnswers++, slowMaxMs);
        await new Promise((done) => setTimeout(done, delay));
        const { status, body } = answer();
        return sendJson(reply, status, body, NO_STORE);
      }
      case 'wrong-type':
      case 'wrong-shape': {
        const { status, body } = answer();
        const broken = status !== 200 ? body : kind === 'wrong-type' ? withWrongType(body) : withWrongShape(body);
        return sendJson(reply, status, broken, NO_STORE);
      }
    }
  };

  const handle = (endpoint: ServedEndpoint) => async (request: FastifyRequest, reply: FastifyReply) => {
    const now = clock.now();
    // The answer's Date is when its body was made, however long the rest takes (a slow answer, a
    // busy socket): a phone judges by it how old the figures are, and whether they are final.
    reply.header('Date', httpDate(now));
    if (options.stampMadeAt) reply.header(MADE_AT_HEADER, String(now));
    const query = request.query as Query;
    const answer = () => {
      if (endpoint.token !== null) {
        const given = query.signature;
        if (given === undefined || given === '') return { status: 401, body: { message: 'signature required' } };
        if (!signatureMatches(given, signatures[endpoint.token])) {
          return { status: 401, body: { message: 'invalid signature' } };
        }
      }
      return endpoint.answer(now, query);
    };
    const fault = faults?.next() ?? null;
    if (fault) return answerWithFault(fault, request, reply, answer);
    const { status, body, kept } = answer();
    if (kept) return sendKept(reply, kept, request.headers['accept-encoding']);
    return sendJson(reply, status, body);
  };

  for (const endpoint of resultsEndpoints(new ResultsSimulation(seed, calendar))) {
    // HEAD on the route itself: Fastify's own HEAD route drops the body before the compression hook
    // runs, and would announce the uncompressed length and no Content-Encoding.
    app.route({ method: ['GET', 'HEAD'], url: endpoint.path, handler: handle(endpoint) });
  }

  if (options.clockControl) registerClockControl(app, clock, calendar);

  const distDir = options.distDir === null ? null : resolve(options.distDir ?? 'dist');
  const shimOffset = () => (options.clockShim ? clock.offsetMs : null);
  // Build files (or their compressed copies); the app's page for its routes; JSON 404 for the rest.
  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request.url);
    const reading = request.method === 'GET' || request.method === 'HEAD';
    const readable = distDir !== null && reading;
    if (readable && isAppRoute(path)) return sendAppPage(request, reply, distDir, shimOffset());
    const withheld = options.clockShim === true && path === SERVICE_WORKER_PATH;
    const file = readable && !withheld ? findStaticFile(distDir, path) : null;
    if (file && sendStaticFile(request, reply, file)) return reply;
    // Browsers ask for an icon on every page; "no content" spares them a 404 when the build has none.
    if (reading && path === '/favicon.ico') return reply.code(204).header('Cache-Control', REVALIDATE).send();
    return sendError(reply, 404);
  });

  app.setErrorHandler(async (error: { statusCode?: number; code?: string }, _request, reply) => {
    const { status, message } = errorAnswerOf(error);
    return sendError(reply, status, message);
  });

  return app;
}
