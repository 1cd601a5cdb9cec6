/**
 * Error answers over a raw TCP socket, whatever produces them (the URL check,
 * Node's HTTP parser, the CORS plugin, the request time cap): our JSON shape,
 * our headers, nothing of the request in them, and the connection closed.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { DEMO_SETTINGS } from '../../src/shared/results_server/validate_settings';
import { buildServer, type ServerOptions } from '../src/app';
import { exchange, type RawExchange } from './raw_socket';

const TOKEN = DEMO_SETTINGS.signatures.TWODEE10;
const MARKER = 'echo-marker-7f3a';
const CAP_MS = 800;
// Node notices an expired request at its next check (a tenth of the cap here), then the socket closes.
const CAP_SLACK_MS = 1_500;

const open: FastifyInstance[] = [];
afterAll(() => Promise.all(open.map((app) => app.close())));

async function listen(options: ServerOptions): Promise<number> {
  const app = await buildServer({ distDir: null, log: () => {}, clockControl: true, ...options });
  open.push(app);
  await app.listen({ port: 0, host: '127.0.0.1' });
  return (app.server.address() as AddressInfo).port;
}

let port: number;
beforeAll(async () => {
  port = await listen({ requestCapMs: CAP_MS });
});

const head = (requestLine: string, ...lines: string[]) =>
  [requestLine, 'Host: 127.0.0.1', ...lines, '', ''].join('\r\n');
const signed = `/api/v11/twodee10?signature=${TOKEN}&note=${MARKER}`;
const trickle = (count: number, make: (i: number) => string) => ({
  chunks: Array.from({ length: count }, (_, i) => make(i)),
  everyMs: 100,
});

function expectOurErrorShape(reply: RawExchange, status: number, message: string) {
  expect(reply.status).toBe(status);
  expect(reply.headers).toMatchObject({
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    'access-control-allow-origin': '*',
  });
  expect(reply.body).toBe(JSON.stringify({ message }));
  expect(reply.raw).not.toContain(TOKEN);
  expect(reply.raw).not.toContain(MARKER);
}

describe('an error answer', () => {
  it.each([
    [
      'a bad escape in the path',
      head(`GET /api/v11/twodee10%c0?signature=${TOKEN}&note=${MARKER} HTTP/1.1`, 'Connection: close'),
      400,
      'bad request',
    ],
    [
      'a path that is not a path',
      head(`GET ${MARKER}?signature=${TOKEN} HTTP/1.1`, 'Connection: close'),
      400,
      'bad request',
    ],
    [
      'headers over 16 KiB',
      head(`GET ${signed} HTTP/1.1`, `X-Note: ${MARKER.repeat(1_500)}`),
      431,
      'request headers too large',
    ],
    [
      'an HTTP/1.1 request without Host',
      `GET ${signed} HTTP/1.1\r\nConnection: close\r\n\r\n`,
      400,
      'Host header required',
    ],
    ['a method the HTTP parser refuses', head(`FOO ${signed} HTTP/1.1`), 400, 'bad request'],
    ['a method no route takes', head(`PURGE ${signed} HTTP/1.1`, 'Connection: close'), 405, 'method not allowed'],
    ['CONNECT', head(`CONNECT ${MARKER}.example:443 HTTP/1.1`), 405, 'method not allowed'],
    [
      'a preflight without its method',
      head(`OPTIONS ${signed} HTTP/1.1`, `Origin: http://${MARKER}.example`, 'Connection: close'),
      400,
      'bad preflight request',
    ],
    [
      'a preflight without its origin',
      head(`OPTIONS ${signed} HTTP/1.1`, 'Access-Control-Request-Method: GET', 'Connection: close'),
      400,
      'bad preflight request',
    ],
    [
      'an Expect the server does not know',
      head(`GET ${signed} HTTP/1.1`, `Expect: ${MARKER}`),
      417,
      'expectation not supported',
    ],
    [
      'a body over 1 KiB',
      head('POST /__clock HTTP/1.1', 'Content-Type: application/json', 'Content-Length: 2000') +
        `{"now":"${MARKER.repeat(100)}`,
      413,
      'request body too large',
    ],
  ])('for %s has our shape, echoes nothing and closes', async (_label, request, status, message) => {
    const reply = await exchange(port, request);
    expectOurErrorShape(reply, status, message);
    if (status === 405) expect(reply.headers.allow).toBe('GET, HEAD');
    expect(reply.closedAfterMs).toBeLessThan(CAP_MS);
  });
});

describe('the time cap on a request', () => {
  it.each([
    [
      'headers sent one line at a time',
      head(`GET ${signed} HTTP/1.1`).slice(0, -2),
      trickle(60, (i) => `X-Note-${i}: ${MARKER}\r\n`),
    ],
    [
      'a body sent a few bytes at a time',
      head('POST /__clock HTTP/1.1', 'Content-Type: application/json', 'Content-Length: 1000') + '{"now":"',
      trickle(60, () => MARKER.slice(0, 3)),
    ],
  ])('ends %s at the cap with a 408', async (_label, first, later) => {
    const reply = await exchange(port, first, later);
    expectOurErrorShape(reply, 408, 'request took too long');
    expect(reply.closedAfterMs).toBeGreaterThanOrEqual(CAP_MS);
    expect(reply.closedAfterMs).toBeLessThan(CAP_MS + CAP_SLACK_MS);
  });

  it.each([
    ['on a GET', `GET /api/v11/twodeeall?tdate HTTP/1.1`, 200],
    ['on a refused POST', `POST ${signed} HTTP/1.1`, 405],
  ])(
    'answers a request with a slow body %s at once and closes without reading the body',
    async (_label, line, status) => {
      const reply = await exchange(
        port,
        head(line, 'Content-Length: 1000') + 'abc',
        trickle(60, () => MARKER.slice(0, 3)),
      );
      expect([reply.status, reply.headers.connection]).toEqual([status, 'close']);
      expect(reply.closedAfterMs).toBeLessThan(CAP_MS / 2);
    },
  );

  it('is 10 s by default, for headers and for a body alike', async () => {
    const defaultPort = await listen({});
    const slowly = (first: string, make: (i: number) => string) =>
      exchange(defaultPort, first, { chunks: Array.from({ length: 30 }, (_, i) => make(i)), everyMs: 500 }, 20_000);
    const replies = await Promise.all([
      slowly(head(`GET ${signed} HTTP/1.1`).slice(0, -2), (i) => `X-Note-${i}: 1\r\n`),
      slowly(
        head('POST /__clock HTTP/1.1', 'Content-Type: application/json', 'Content-Length: 1000') + '{"now":"',
        () => 'abc',
      ),
    ]);
    for (const reply of replies) {
      expect(reply.status).toBe(408);
      expect(reply.closedAfterMs).toBeGreaterThanOrEqual(10_000);
      expect(reply.closedAfterMs).toBeLessThan(10_000 + 2_500);
    }
  }, 25_000);
});
