/**
 * deploy/nginx/ in front of the demo server, both on 127.0.0.1: `nginx -t`,
 * then what the cache does with the API's answers and the web build's files.
 * Needs Debian's nginx; without it the tests are skipped with a message.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { gunzipSync } from 'node:zlib';
import { DEMO_SETTINGS } from '../src/config/validate_settings';
import { buildServer } from '../server/src/app';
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
    origin.addHook('onRequest', async (request) => {
      reached.push({ url: request.url, acceptEncoding: request.headers['accept-encoding'] });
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
    const path = '/api/v11/twodee10?signature=wrong';
    const before = reachedFor(path);
    const answers = [await get(path), await get(path)];
    expect(answers.map((answer) => [answer.statusCode, answer.headers['cache-control']])).toEqual([
      [401, 'no-store'],
      [401, 'no-store'],
    ]);
    expect(reachedFor(path) - before).toBe(2);
  });

  it('sends its own Date, the origin’s Cache-Control, X-Cache-Status and the CORS headers the app reads', async () => {
    const answer = await get(`/api/v11/twodeelist?signature=${tokens.TWODEELIST}`, { Origin: 'https://app.example' });
    const date = Date.parse(String(answer.headers.date));
    expect(Math.abs(date - Date.now())).toBeLessThan(5_000);
    expect(new Date(date).getUTCFullYear()).not.toBe(new Date(ORIGIN_NOW).getUTCFullYear());
    expect(answer.headers).toMatchObject({
      'cache-control': 'public, max-age=0, s-maxage=1, stale-while-revalidate=1, stale-if-error=0',
      'access-control-allow-origin': '*',
      'access-control-expose-headers': 'Date, Retry-After, Age, X-Front-Time',
      'x-cache-status': expect.stringMatching(/^(MISS|HIT|UPDATING|STALE|EXPIRED)$/),
    });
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

  it('answers 503 in JSON with Retry-After, never kept, when the origin is down', async () => {
    const downDir = join(dir, 'down');
    const down = await startFront(nginx!, {
      dir: downDir,
      port: await unusedLoopbackPort(),
      // Nothing listens there: the results server is down.
      originPort: await unusedLoopbackPort(),
      webRoot: build.dir,
      workers: 1,
    });
    try {
      const answer = await send(down.origin, 'GET', `/api/v11/twodeelist?signature=${tokens.TWODEELIST}`);
      expect([answer.statusCode, answer.headers['retry-after'], answer.headers['cache-control']]).toEqual([
        503,
        '2',
        'no-store',
      ]);
      expect(JSON.parse(answer.body.toString())).toEqual({ message: expect.any(String) });
      expect(answer.headers['access-control-expose-headers']).toBe('Date, Retry-After, Age, X-Front-Time');
    } finally {
      await down.stop();
    }
  });
});
