/** The web build on the API's origin and the clock shim, over real HTTP on 127.0.0.1. */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { buildServer, type ServerOptions } from '../src/app';
import { ServerClock } from '../src/server_clock';
import { clockShim, NO_WORKER_META, NOT_BUILT_MESSAGE } from '../src/web_app';

const PAGE =
  '<!DOCTYPE html><html><head><title>App</title><script src="/_expo/static/js/web/entry.js" defer></script></head><body></body></html>';
let dist: string;
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'demo-dist-'));
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), PAGE);
  writeFileSync(join(dist, '_expo/static/js/web/entry.js'), 'console.log("app")');
  writeFileSync(join(dist, 'metadata.json'), '{}');
  writeFileSync(join(dist, '.env'), 'SECRET=1');
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

interface Answer {
  readonly statusCode: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: string;
}

/** Sends the path exactly as written (fetch would resolve its dot segments first). */
const send = (origin: string, method: string, path: string, body?: string) =>
  new Promise<Answer>((resolve, reject) => {
    const req = httpRequest(
      `${origin}${path}`,
      { method, headers: body ? { 'content-type': 'application/json' } : {} },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            statusCode: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });

// Closed after each test, whether it passed or not.
const open: { close(): Promise<void> }[] = [];
afterEach(async () => {
  await Promise.all(open.splice(0).map((app) => app.close()));
});

async function serve(options: ServerOptions = {}) {
  const app = await buildServer({ distDir: dist, log: () => {}, ...options });
  open.push(app);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  return {
    get: (path: string) => send(origin, 'GET', path),
    post: (path: string, body: string) => send(origin, 'POST', path, body),
  };
}

describe('the web build', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', PAGE],
    ['/home', 'text/html; charset=utf-8', PAGE],
    ['/twodee?x=1', 'text/html; charset=utf-8', PAGE],
    ['/index.html', 'text/html; charset=utf-8', PAGE],
    ['/_expo/static/js/web/entry.js', 'text/javascript; charset=utf-8', 'console.log("app")'],
    ['/metadata.json', 'application/json; charset=utf-8', '{}'],
    ['/missing.js', 'application/json; charset=utf-8', '{"message":"not found"}'],
    ['/.env', 'application/json; charset=utf-8', '{"message":"not found"}'],
    ['/_expo/../.env', 'application/json; charset=utf-8', '{"message":"not found"}'],
    ['/%2e%2e/%2e%2e/etc/passwd.txt', 'application/json; charset=utf-8', '{"message":"not found"}'],
    ['/api/home', 'application/json; charset=utf-8', '{"message":"not found"}'],
  ])('GET %s answers %s', async (url, type, body) => {
    const app = await serve();
    const reply = await app.get(url);
    expect([reply.headers['content-type'], reply.body]).toEqual([type, body]);
  });

  it('without a build answers the app routes with a plain message, and the API still works', async () => {
    const app = await serve({ distDir: join(dist, 'nothing-here') });
    const page = await app.get('/home');
    expect([page.statusCode, page.headers['content-type'], page.body]).toEqual([
      503,
      'text/plain; charset=utf-8',
      NOT_BUILT_MESSAGE,
    ]);
    expect((await app.get('/api/v11/twodeeall?tdate')).statusCode).toBe(200);
  });
});

describe('the clock shim', () => {
  it('is put first into the head under --now, ahead of the app script, and not otherwise', async () => {
    const clock = new ServerClock(Date.now() + 3_600_000);
    const shifted = await serve({ clock, clockShim: true });
    const body = (await shifted.get('/home')).body;
    expect(body.indexOf('<head><script>(function(){var o=')).toBeGreaterThan(0);
    expect(body.indexOf('globalThis.Date')).toBeLessThan(body.indexOf('entry.js'));
    const plain = await serve({ clock });
    expect((await plain.get('/home')).body).toBe(PAGE);
  });

  it('comes without the service worker: under --now none is served, otherwise the build’s', async () => {
    writeFileSync(join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {})');
    try {
      const shifted = await serve({ clock: new ServerClock(Date.now() + 3_600_000), clockShim: true });
      const plain = await serve({});
      expect((await shifted.get('/sw.js')).statusCode).toBe(404);
      // The page says so, ahead of the app's scripts, which then ask for none.
      const page = (await shifted.get('/home')).body;
      expect(page.indexOf(NO_WORKER_META)).toBeGreaterThan(0);
      expect(page.indexOf(NO_WORKER_META)).toBeLessThan(page.indexOf('entry.js'));
      expect((await plain.get('/home')).body).not.toContain(NO_WORKER_META);
      const served = await plain.get('/sw.js');
      expect([served.statusCode, served.headers['content-type'], served.body]).toEqual([
        200,
        'text/javascript; charset=utf-8',
        'self.addEventListener("fetch", () => {})',
      ]);
    } finally {
      rmSync(join(dist, 'sw.js'));
    }
  });

  it.each([0, 90_000, -86_400_000])('moves Date by %i ms and nothing else', (offset) => {
    const realNow = Date.now();
    const seen = runInNewContext(
      `${clockShim(offset).replace(/<\/?script>/g, '')};
       ({ now: Date.now(), made: new Date().getTime(), given: new Date(0).getTime(), utc: Date.UTC(2020, 0, 1),
          parsed: Date.parse('2020-01-01T00:00:00Z'), isDate: new Date() instanceof Date, text: typeof Date() })`,
    ) as Record<string, unknown>;
    expect(seen).toEqual({
      now: expect.any(Number),
      made: expect.any(Number),
      given: 0,
      utc: Date.UTC(2020, 0, 1),
      parsed: Date.UTC(2020, 0, 1),
      isDate: true,
      text: 'string',
    });
    for (const key of ['now', 'made'] as const) {
      expect(Math.abs((seen[key] as number) - (realNow + offset))).toBeLessThan(5_000);
    }
  });
});
