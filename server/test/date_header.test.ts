/**
 * The Date header names the server's own clock, moved or not, on every answer
 * (the app estimates its clock's offset from it), and CORS lets a page of
 * another origin read it. Over a raw socket on 127.0.0.1, so that the answers
 * Node writes without Fastify are seen as sent.
 */
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEMO_SETTINGS } from '../../src/shared/results_server/validate_settings';
import { buildServer, MADE_AT_HEADER } from '../src/app';
import { parseCliOptions } from '../src/cli_options';
import { FaultPlan } from '../src/faults';
import { ServerClock } from '../src/server_clock';
import { send } from './build_fixture';
import { exchange } from './raw_socket';

const TOKEN = DEMO_SETTINGS.signatures.TWODEE10;
// Far from the real clock, and part way into a second: the header names the second it is in.
const MOVED = '2031-05-06T07:08:09.900Z';
const MOVED_DATE = 'Tue, 06 May 2031 07:08:09 GMT';

const head = (requestLine: string, ...lines: string[]) =>
  [requestLine, 'Host: 127.0.0.1', 'Connection: close', ...lines, '', ''].join('\r\n');
const ORIGIN = 'Origin: http://localhost:8081';

let dist: string;
let app: FastifyInstance;
let port: number;
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'demo-date-'));
  mkdirSync(join(dist, '_expo'));
  writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html><html><head></head><body></body></html>');
  writeFileSync(join(dist, '_expo/entry.js'), 'console.log("app")');
  // A clock that stands still wherever it is put, so that no second ticks between setting and reading.
  const clock = new ServerClock(0, () => 0);
  app = await buildServer({ distDir: dist, clock, clockControl: true, log: () => {}, faults: null });
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as AddressInfo).port;
  const body = JSON.stringify({ now: MOVED });
  const moved = await exchange(
    port,
    head('POST /__clock HTTP/1.1', 'Content-Type: application/json', `Content-Length: ${body.length}`) + body,
  );
  expect(moved.status).toBe(200);
});
afterAll(async () => {
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('every answer', () => {
  it.each([
    ['a signed API answer', head(`GET /api/v11/twodee10?signature=${TOKEN} HTTP/1.1`), 200],
    ['a history answer', head('GET /api/v11/twodeeall?tdate HTTP/1.1'), 200],
    ['a missing token', head('GET /api/v11/twodee10 HTTP/1.1'), 401],
    ['an unknown API path', head('GET /api/v11/nothing HTTP/1.1'), 404],
    ['a file of the build', head('GET /_expo/entry.js HTTP/1.1'), 200],
    ["the app's page", head('GET /home HTTP/1.1'), 200],
    ['the icon browsers ask for', head('GET /favicon.ico HTTP/1.1'), 204],
    ['a method no route takes', head('PUT /api/holiday HTTP/1.1'), 405],
    ['a CORS preflight', head('OPTIONS /api/holiday HTTP/1.1', ORIGIN, 'Access-Control-Request-Method: GET'), 204],
    ['a bad preflight', head('OPTIONS /api/holiday HTTP/1.1', ORIGIN), 400],
    ['a bad escape in the path', head('GET /api/v11/twodee10%c0 HTTP/1.1'), 400],
    ['a method the HTTP parser refuses', head('FOO /api/holiday HTTP/1.1'), 400],
    ['CONNECT', head('CONNECT example.org:443 HTTP/1.1'), 405],
    ['an Expect the server does not know', head('GET /api/holiday HTTP/1.1', 'Expect: nothing'), 417],
    ['the clock control', head('GET /__clock HTTP/1.1'), 200],
  ])('names the moved clock: %s', async (_label, request, status) => {
    const reply = await exchange(port, request);
    expect([reply.status, reply.headers.date]).toEqual([status, MOVED_DATE]);
  });
});

describe('a cross-origin answer', () => {
  it.each([
    ['an API answer', head(`GET /api/v11/twodee10?signature=${TOKEN} HTTP/1.1`, ORIGIN)],
    ['an error answer', head('GET /api/v11/twodee10 HTTP/1.1', ORIGIN)],
    ['a preflight', head('OPTIONS /api/holiday HTTP/1.1', ORIGIN, 'Access-Control-Request-Method: GET')],
    ['an error Node answers itself', head('FOO /api/holiday HTTP/1.1', ORIGIN)],
  ])('lets the page read Date: %s', async (_label, request) => {
    const reply = await exchange(port, request);
    const exposed = (reply.headers['access-control-expose-headers'] ?? '').split(/,\s*/);
    expect(exposed).toContain('Date');
  });
});

it('names the moment --now starts the clock at', async () => {
  const parsed = parseCliOptions(['--now', '2031-05-06T09:38:09', '--time-zone', 'Asia/Yangon'], {});
  if (!parsed.ok) throw new Error(parsed.error);
  const started = await buildServer({
    distDir: null,
    clock: new ServerClock(parsed.options.now!, () => 0),
    timeZone: parsed.options.timeZone,
    log: () => {},
  });
  try {
    const reply = await started.inject({ method: 'GET', url: '/api/v11/twodeeall?tdate' });
    expect(reply.headers.date).toBe('Tue, 06 May 2031 03:08:09 GMT');
  } finally {
    await started.close();
  }
});

describe('an API answer that leaves late', () => {
  it('is dated when its body was made (a slow answer of fault mode), and says so to the load test when asked', async () => {
    const seed = 7;
    const late = await buildServer({ distDir: null, log: () => {}, seed, faults: { rate: 1 }, stampMadeAt: true });
    await late.listen({ port: 0, host: '127.0.0.1' });
    try {
      const origin = `http://127.0.0.1:${(late.server.address() as AddressInfo).port}`;
      // Every request is a fault; the kinds take turns in the seed's order, so the first slow one is known.
      const plan = new FaultPlan(1, seed);
      let before = 0;
      while (plan.next() !== 'slow') before += 1;
      const path = `/api/v11/twodee10?signature=${TOKEN}`;
      for (let n = 0; n < before; n += 1) await send(origin, 'GET', path).catch(() => null);
      const asked = Date.now();
      const answer = await send(origin, 'GET', path);
      const madeAt = Number(answer.headers[MADE_AT_HEADER.toLowerCase()]);
      // A slow answer waits a second at least: its Date would name a later second if taken when sent.
      expect(Date.now() - asked).toBeGreaterThanOrEqual(1_000);
      expect(madeAt - asked).toBeLessThan(500);
      expect(Date.parse(String(answer.headers.date))).toBe(Math.floor(madeAt / 1000) * 1000);
    } finally {
      await late.close();
    }
  });
});
