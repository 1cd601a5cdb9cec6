/**
 * deploy/nginx/ in front of the demo server, both on 127.0.0.1: `nginx -t`,
 * then what the cache does with the API's answers, on a good day and on a bad
 * one (a slow, busy or dead origin, requests no phone makes), and with the web
 * build's files. Needs Debian's nginx and openssl (.ci/run installs both);
 * without nginx the tests are skipped with a message.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { gunzipSync } from 'node:zlib';
import { createServer, type Server } from 'node:net';
import { askEndpoint } from '../src/api/ask_endpoint';
import { ENDPOINTS, type Endpoint } from '../src/shared/results_server/endpoints';
import { platformFetch } from '../src/api/platform_fetch';
import { DEMO_SETTINGS } from '../src/shared/results_server/validate_settings';
import { buildServer } from '../server/src/app';
import { sendBusy } from '../server/src/replies';
import { ServerClock } from '../server/src/server_clock';
import { BUILD_FILES, send, urlOf, writeBuild } from '../server/test/build_fixture';
import {
  findNginx,
  INSTALL_HINT,
  startFront,
  testConfig,
  unusedLoopbackPort,
  writeLocalConfig,
  type RunningFront,
} from './nginx_front';

const nginx = findNginx();
if (nginx === null) console.warn(`deploy/nginx/ tests skipped: ${INSTALL_HINT}`);
const withNginx = nginx === null ? describe.skip : describe;

const tokens = DEMO_SETTINGS.signatures;
// A moment the machine's clock is not at: a Date of this day came from the origin, not from nginx.
const ORIGIN_NOW = Date.parse('2030-01-08T09:59:50');

withNginx('deploy/nginx/ in front of the demo server', () => {
  let dir: string;
  let build: ReturnType<typeof writeBuild>;
  let origin: FastifyInstance;
  let front: RunningFront;
  let originPort: number;
  /** The requests that reached the origin, by URL, and the Accept-Encoding each came with. */
  const reached: { url: string; acceptEncoding: string | undefined }[] = [];
  const reachedFor = (url: string) => reached.filter((request) => request.url === url).length;
  /** URLs the origin answers 3 s late, and URLs it answers "busy" (503, Retry-After 2). */
  const slowUrls = new Set<string>();
  const busyUrls = new Set<string>();
  let fresh = 0;
  // A URL no test asked for before: the history of another past day each time.
  const freshDay = () =>
    `/api/v11/twodeeall?tdate=2029-0${1 + Math.floor(fresh / 28)}-${String(1 + (fresh++ % 28)).padStart(2, '0')}`;
  const get = (path: string, headers: Record<string, string> = {}) => send(front.origin, 'GET', path, headers);
  // The cache keeps each second's answers apart: requests meant to share one start a second afresh.
  const nextSecond = () => sleep(1_020 - (Date.now() % 1_000));

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'korvana-nginx-'));
    build = writeBuild();
    origin = await buildServer({ distDir: null, log: () => {}, clock: new ServerClock(ORIGIN_NOW, () => 0) });
    origin.addHook('onRequest', async (request, reply) => {
      reached.push({ url: request.url, acceptEncoding: request.headers['accept-encoding'] });
      if (slowUrls.has(request.url)) await sleep(3_000);
      if (busyUrls.has(request.url)) return sendBusy(reply, 503, 2);
    });
    await origin.listen({ port: 0, host: '127.0.0.1' });
    originPort = (origin.server.address() as { port: number }).port;
    front = await startFront(nginx!, {
      dir,
      port: await unusedLoopbackPort(),
      originPort,
      webRoot: build.dir,
      workers: 2,
    });
  });
  afterAll(async () => {
    await front?.stop();
    await origin?.close();
    build?.remove();
    rmSync(dir, { recursive: true, force: true });
  });

  it('passes nginx -t', async () => {
    const conf = writeLocalConfig({
      dir: join(dir, 'checked'),
      port: await unusedLoopbackPort(),
      tlsPort: await unusedLoopbackPort(),
      backupPort: await unusedLoopbackPort(),
      shieldPort: await unusedLoopbackPort(),
      originPort,
      webRoot: build.dir,
    });
    const checked = testConfig(nginx!, conf, join(dir, 'checked'));
    expect([checked.ok, checked.output]).toEqual([true, expect.stringContaining('test is successful')]);
  });

  it('sends one request of a burst for one URL to the origin, and the same answer to all', async () => {
    const path = freshDay();
    await nextSecond();
    const answers = await Promise.all(Array.from({ length: 50 }, () => get(path)));
    expect(new Set(answers.map((answer) => answer.statusCode))).toEqual(new Set([200]));
    expect(new Set(answers.map((answer) => answer.body.toString())).size).toBe(1);
    expect(reachedFor(path)).toBe(1);
  });

  it('does not pass a request through for its own no-cache', async () => {
    const path = freshDay();
    await nextSecond();
    await get(path);
    const again = await get(path, { 'Cache-Control': 'no-cache', Pragma: 'no-cache' });
    expect([again.headers['x-cache-status'], reachedFor(path)]).toEqual(['HIT', 1]);
  });

  it('asks the origin again once the second is over', async () => {
    const path = freshDay();
    await get(path);
    // nginx counts whole seconds: a second kept is over within two.
    await sleep(2_100);
    await get(path);
    expect(reachedFor(path)).toBe(2);
  });

  it('answers a steady stream with at most one origin request a second, and nothing stale', async () => {
    const path = freshDay();
    const seconds = new Set<number>();
    const statuses = new Set<string>();
    const until = Date.now() + 2_500;
    while (Date.now() < until) {
      seconds.add(Math.floor(Date.now() / 1_000));
      statuses.add(String((await get(path)).headers['x-cache-status']));
      await sleep(20);
    }
    // An answer kept from an earlier second would come back as STALE or UPDATING; one passed
    // through beside an update under way, as EXPIRED.
    expect([...statuses].sort()).toEqual(['HIT', 'MISS']);
    expect(reachedFor(path)).toBeLessThanOrEqual(seconds.size);
  });

  it('never hands out an answer expired for long, even while it fetches the next', async () => {
    const path = freshDay();
    await get(path);
    // Phones poll every 30 s: an answer of the poll before must not come back as the next one.
    await sleep(3_100);
    const again = await get(path);
    expect([again.headers['x-cache-status'], reachedFor(path)]).toEqual([expect.stringMatching(/^(MISS|EXPIRED)$/), 2]);
  });

  it('never keeps an error', async () => {
    // Well formed, so the front passes it on; wrong, so the origin refuses it.
    const path = `/api/v11/twodee10?signature=${'0'.repeat(64)}`;
    const before = reachedFor(path);
    const answers = [await get(path), await get(path)];
    expect(answers.map((answer) => [answer.statusCode, answer.headers['cache-control']])).toEqual([
      [401, 'no-store'],
      [401, 'no-store'],
    ]);
    expect(reachedFor(path) - before).toBe(2);
  });

  it('hands out the origin’s Date, on a hit too, with its own time in X-Front-Time, all readable by a page', async () => {
    const path = `/api/v11/twodeelist?signature=${tokens.TWODEELIST}`;
    await nextSecond();
    const [miss, hit] = [await get(path, { Origin: 'https://app.example' }), await get(path)];
    for (const answer of [miss, hit]) {
      // The origin's standing clock is years off the machine's: its Date is not nginx's.
      expect(new Date(String(answer.headers.date)).getUTCFullYear()).toBe(new Date(ORIGIN_NOW).getUTCFullYear());
      expect(Math.abs(Number(answer.headers['x-front-time']) * 1000 - Date.now())).toBeLessThan(5_000);
      expect(answer.headers).toMatchObject({
        'cache-control': 'public, max-age=0, s-maxage=1, stale-while-revalidate=1, stale-if-error=0',
        'access-control-allow-origin': '*',
        'access-control-expose-headers': 'Date, Retry-After, Age, X-Front-Time',
      });
    }
    expect([miss.headers['x-cache-status'], hit.headers['x-cache-status'], reachedFor(path)]).toEqual([
      'MISS',
      'HIT',
      1,
    ]);
  });

  it('holds every request for an origin 3 s slow on one origin request, and answers them all', async () => {
    const path = freshDay();
    slowUrls.add(path);
    await nextSecond();
    const started = Date.now();
    // More than 1,024 waiting: nginx counts an entry's requests in 10 bits, and the 1,025th passes the lock.
    const answers = await Promise.all(Array.from({ length: 1_100 }, () => get(path)));
    expect(new Set(answers.map((answer) => answer.statusCode))).toEqual(new Set([200]));
    expect(reachedFor(path)).toBe(1);
    // The lock's waiters look again every 500 ms.
    expect(Date.now() - started).toBeLessThan(4_500);
  });

  it('keeps the origin’s 503 with Retry-After for its second: one origin request a second', async () => {
    const path = freshDay();
    busyUrls.add(path);
    await nextSecond();
    const answers = await Promise.all(Array.from({ length: 30 }, () => get(path)));
    expect(
      new Set(
        answers.map(
          (answer) => `${answer.statusCode} ${answer.headers['retry-after']} ${answer.headers['cache-control']}`,
        ),
      ),
    ).toEqual(new Set(['503 2 public, max-age=0, s-maxage=1']));
    expect(reachedFor(path)).toBe(1);
    await sleep(2_100);
    await get(path);
    expect(reachedFor(path)).toBe(2);
  });

  it.each([
    ['an unknown parameter', `/api/v11/twodeelist?signature=${tokens.TWODEELIST}&x=1`, {}, 400],
    ['a repeated one', `/api/v11/twodeelist?signature=${tokens.TWODEELIST}&signature=${tokens.TWODEELIST}`, {}, 400],
    ['a percent-encoded one', `/api/v11/twodeelist?%73ignature=${tokens.TWODEELIST}`, {}, 400],
    ['a percent-encoded value', '/api/v11/twodeeall?tdate=2029%2D01%2D02', {}, 400],
    ['a malformed date', '/api/v11/twodeeall?tdate=2029-1-2', {}, 400],
    ['a signed endpoint without its signature', '/api/v11/twodee10', {}, 400],
    ['an unknown Host', `/api/v11/twodeelist?signature=${tokens.TWODEELIST}`, { Host: 'made-up.example' }, 400],
    ['an unknown path', '/api/v11/twodeelist2', {}, 404],
    ['a known path spelt otherwise', `/api/v11/twodee%6Cist?signature=${tokens.TWODEELIST}`, {}, 404],
  ])('answers %s itself (no origin request)', async (_label, path, headers, status) => {
    const before = reached.length;
    const answer = await get(path, headers);
    expect([answer.statusCode, answer.headers['cache-control'], reached.length - before]).toEqual([
      status,
      'no-store',
      0,
    ]);
    expect(JSON.parse(answer.body.toString())).toEqual({ message: expect.any(String) });
  });

  it('passes every request the app makes, with its day and without', async () => {
    const settings = () => ({ resultsBaseUrl: front.origin, signatures: tokens });
    const asked = Object.values(ENDPOINTS).flatMap((endpoint: Endpoint) =>
      (endpoint.query === undefined ? [null] : [null, '2029-01-02']).map((day) =>
        askEndpoint(platformFetch, settings, { ...endpoint, parse: () => null }, { headers: {}, day }),
      ),
    );
    const results = await Promise.all(asked);
    expect(results.map((result) => (result.ok ? 'ok' : result.error.message))).toEqual(results.map(() => 'ok'));
  });

  it('keeps one plain copy per URL and compresses JSON for the phone', async () => {
    const path = '/api/v11/threedeeall?thdate';
    await nextSecond();
    const zipped = await get(path, { 'Accept-Encoding': 'gzip' });
    const plain = await get(path, { 'Accept-Encoding': 'identity' });
    expect([zipped.headers['content-encoding'], zipped.headers.vary]).toEqual(['gzip', 'Accept-Encoding']);
    expect(gunzipSync(zipped.body).toString()).toBe(plain.body.toString());
    expect(reached.filter((request) => request.url === path).map((request) => request.acceptEncoding)).toEqual([
      undefined,
    ]);
  });

  it.each([
    ['a hashed bundle', 'bundle', 'public, max-age=31536000, immutable'],
    ['a hashed font', 'font', 'public, max-age=31536000, immutable'],
    ['the manifest', 'manifest', 'no-cache'],
    ['the page', 'page', 'no-cache'],
  ] as const)('serves %s of the web build from its gzip copy with %s', async (_label, kind, cacheControl) => {
    const answer = await get(urlOf(kind), { 'Accept-Encoding': 'gzip' });
    expect([answer.statusCode, answer.headers['cache-control'], answer.headers['content-encoding']]).toEqual([
      200,
      cacheControl,
      'gzip',
    ]);
    expect(gunzipSync(answer.body).equals(BUILD_FILES[kind].bytes)).toBe(true);
  });

  it('gives an app route the page, and a missing file a 404', async () => {
    const route = await get('/home');
    const missing = await get('/missing.js');
    expect([route.statusCode, route.body.equals(BUILD_FILES.page.bytes), missing.statusCode]).toEqual([200, true, 404]);
  });

  it('with the origin down, tries it once a second and answers every phone 503 with Retry-After at once', async () => {
    // An origin that takes each connection and drops it: nginx's attempts can be counted.
    let connects = 0;
    const dead: Server = createServer((socket) => {
      connects += 1;
      socket.destroy();
    });
    await new Promise<void>((done) => dead.listen(0, '127.0.0.1', done));
    // A connection of its own for each request, as a phone's: the workers take turns.
    const FRESH = { Connection: 'close' };
    const down = await startFront(nginx!, {
      dir: join(dir, 'down'),
      port: await unusedLoopbackPort(),
      originPort: (dead.address() as { port: number }).port,
      webRoot: build.dir,
      // Several workers: they share what they know of the origin.
      workers: 4,
    });
    try {
      const paths = [`/api/v11/twodeelist?signature=${tokens.TWODEELIST}`, '/api/v11/twodeeall?tdate', freshDay()];
      // The first request finds the origin down; from then on nginx tries it once per fail_timeout.
      const seconds = new Set<number>([Math.floor(Date.now() / 1_000)]);
      const answers = [{ answer: await send(down.origin, 'GET', paths[0], FRESH), tookMs: 0 }];
      const until = Date.now() + 2_500;
      while (Date.now() < until) {
        seconds.add(Math.floor(Date.now() / 1_000));
        const started = Date.now();
        const burst = await Promise.all(paths.map((path) => send(down.origin, 'GET', path, FRESH)));
        answers.push(...burst.map((answer) => ({ answer, tookMs: Date.now() - started })));
        await sleep(100);
      }
      expect(new Set(answers.map(({ answer }) => `${answer.statusCode} ${answer.headers['retry-after']}`))).toEqual(
        new Set(['503 2']),
      );
      expect(JSON.parse(answers[0].answer.body.toString())).toEqual({ message: expect.any(String) });
      expect(answers[0].answer.headers['access-control-expose-headers']).toBe('Date, Retry-After, Age, X-Front-Time');
      expect(Math.max(...answers.map(({ tookMs }) => tookMs))).toBeLessThan(1_000);
      expect(connects).toBeGreaterThan(0);
      expect(connects).toBeLessThanOrEqual(seconds.size);
    } finally {
      await down.stop();
      await new Promise((done) => dead.close(done));
    }
  });
});
