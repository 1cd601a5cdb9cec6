/**
 * The demo results server: the results API, the web build with history
 * fallback, the opt-in clock control and the fault mode, on one Fastify instance.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { resolve } from 'node:path';
import { DEMO_SETTINGS, type Signatures } from '../../src/config/validate_settings';
import { resultsEndpoints, type Endpoint, type Query } from './endpoints';
import { FaultPlan, HTML_500, NOT_JSON, SLOW_MAX_MS, withWrongShape, withWrongType, type FaultKind } from './faults';
import { parseMoment, ServerClock } from './server_clock';
import { signatureMatches } from './signatures';
import { ResultsSimulation } from './simulation';
import { findStaticFile, openStaticFile } from './static_files';
import { isAppRoute, sendAppPage } from './web_app';

export interface ServerOptions {
  /** The seed of the simulated results and of the fault mode. */
  readonly seed?: number;
  readonly clock?: ServerClock;
  /** Put the clock shim into the served page (the server was started with --now). */
  readonly clockShim?: boolean;
  /** Enable POST /__clock, from loopback addresses only. */
  readonly clockControl?: boolean;
  /** Fault mode: the share of API requests that go wrong, and the bound of a slow answer. */
  readonly faults?: { readonly rate: number; readonly slowMaxMs?: number } | null;
  /** The web build; null serves no app. */
  readonly distDir?: string | null;
  readonly signatures?: Signatures;
  /** One line per fault; never given a token. */
  readonly log?: (line: string) => void;
}

export const DEFAULT_SEED = 1;
const JSON_TYPE = 'application/json; charset=utf-8';
const ALLOWED_METHODS = 'GET, HEAD';

const pathOf = (url: string) => url.split('?', 1)[0];

export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

const sendJson = (reply: FastifyReply, status: number, body: unknown) =>
  reply.code(status).type(JSON_TYPE).header('Cache-Control', 'no-store').send(JSON.stringify(body));

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const seed = options.seed ?? DEFAULT_SEED;
  const clock = options.clock ?? new ServerClock();
  const signatures = options.signatures ?? DEMO_SETTINGS.signatures;
  const log = options.log ?? ((line: string) => console.log(line));
  const faults = options.faults && options.faults.rate > 0 ? new FaultPlan(options.faults.rate, seed) : null;
  const slowMaxMs = Math.min(options.faults?.slowMaxMs ?? SLOW_MAX_MS, SLOW_MAX_MS);
  let slowAnswers = 0;

  const app = Fastify({
    // The default request log would print URLs, and with them the tokens.
    logger: false,
    bodyLimit: 1024,
    connectionTimeout: 10_000,
    requestTimeout: 10_000,
    keepAliveTimeout: 5_000,
    return503OnClosing: true,
  });

  await app.register(cors, { origin: '*', methods: ['GET', 'HEAD'] });

  app.addHook('onRequest', async (request, reply) => {
    const method = request.method;
    if (method === 'GET' || method === 'HEAD' || method === 'OPTIONS') return;
    if (method === 'POST' && options.clockControl && pathOf(request.url) === '/__clock') return;
    reply.header('Allow', ALLOWED_METHODS);
    return sendJson(reply, 405, { message: 'method not allowed' });
  });

  const answerWithFault = async (
    kind: FaultKind,
    request: FastifyRequest,
    reply: FastifyReply,
    answer: () => { status: number; body: unknown },
  ) => {
    log(`fault ${kind} ${request.method} ${pathOf(request.url)}`);
    switch (kind) {
      case 'html-500':
        return reply.code(500).type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(HTML_500);
      case 'not-json':
        return reply.code(200).type('text/plain; charset=utf-8').header('Cache-Control', 'no-store').send(NOT_JSON);
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return;
      case 'slow': {
        const delay = faults!.slowDelay(slowAnswers++, slowMaxMs);
        await new Promise((done) => setTimeout(done, delay));
        const { status, body } = answer();
        return sendJson(reply, status, body);
      }
      case 'wrong-type':
      case 'wrong-shape': {
        const { status, body } = answer();
        const broken = status !== 200 ? body : kind === 'wrong-type' ? withWrongType(body) : withWrongShape(body);
        return sendJson(reply, status, broken);
      }
    }
  };

  const handle = (endpoint: Endpoint) => async (request: FastifyRequest, reply: FastifyReply) => {
    const now = clock.now();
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
    const { status, body } = answer();
    return sendJson(reply, status, body);
  };

  for (const endpoint of resultsEndpoints(new ResultsSimulation(seed))) app.get(endpoint.path, handle(endpoint));

  if (options.clockControl) {
    const clockState = () => ({ now: new Date(clock.now()).toISOString(), ms: clock.now() });
    app.get('/__clock', async (_request, reply) => sendJson(reply, 200, clockState()));
    app.post('/__clock', async (request, reply) => {
      if (!isLoopbackAddress(request.socket.remoteAddress)) {
        return sendJson(reply, 403, { message: 'clock control is for loopback clients only' });
      }
      const moment = parseMoment((request.body as { now?: unknown } | null)?.now);
      if (moment === null) {
        return sendJson(reply, 400, { message: 'give "now" as epoch milliseconds or an ISO date-time' });
      }
      clock.set(moment);
      return sendJson(reply, 200, clockState());
    });
  }

  const distDir = options.distDir === null ? null : resolve(options.distDir ?? 'dist');
  const shimOffset = () => (options.clockShim ? clock.offsetMs : null);
  // Build files as they are; the app's page for its routes; JSON 404 for the rest.
  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request.url);
    const readable = distDir !== null && (request.method === 'GET' || request.method === 'HEAD');
    if (readable && isAppRoute(path)) return sendAppPage(reply, distDir, shimOffset());
    const file = readable ? findStaticFile(distDir, path) : null;
    if (file) {
      return reply
        .type(file.contentType)
        .header('Content-Length', file.size)
        .header('Cache-Control', 'no-cache')
        .send(openStaticFile(file));
    }
    return sendJson(reply, 404, { message: 'not found' });
  });

  app.setErrorHandler(async (error: { statusCode?: number }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    return sendJson(reply, status, { message: status === 500 ? 'internal error' : 'bad request' });
  });

  return app;
}
