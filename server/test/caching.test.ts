/** Cache-Control per kind of answer, and revalidation (ETag, Last-Modified, 304), over real HTTP on 127.0.0.1. */
import { join } from 'node:path';
import { DEMO_SETTINGS } from '../../src/shared/results_server/validate_settings';
import { ServerClock } from '../src/server_clock';
import { HASH, serveOnLoopback, urlOf, writeBuild, type FileKind } from './build_fixture';

const IMMUTABLE = 'public, max-age=31536000, immutable';
const SHARED_SECOND = 'public, max-age=0, s-maxage=1, stale-while-revalidate=1, stale-if-error=0';

type Server = Awaited<ReturnType<typeof serveOnLoopback>>;
let build: ReturnType<typeof writeBuild>;
let clock: ServerClock;
let server: Server;
beforeAll(async () => {
  build = writeBuild();
  clock = new ServerClock(Date.parse('2026-12-22T09:50:00'), () => 0);
  server = await serveOnLoopback({ distDir: build.dir, clock, clockControl: true });
});
afterAll(async () => {
  await server.close();
  build.remove();
});

const signed = (path: string, token: keyof typeof DEMO_SETTINGS.signatures) =>
  `${path}?signature=${DEMO_SETTINGS.signatures[token]}`;
const LIVE = signed('/api/v11/twodeelist', 'TWODEELIST');

describe('Cache-Control', () => {
  it.each([
    ['the page', '/', 200, 'no-cache'],
    ['the page at an app route', '/home', 200, 'no-cache'],
    ['a hashed bundle', urlOf('bundle'), 200, IMMUTABLE],
    ['a hashed style sheet', urlOf('style'), 200, IMMUTABLE],
    ['a hashed font', urlOf('font'), 200, IMMUTABLE],
    ['a hashed image', urlOf('image'), 200, IMMUTABLE],
    ['an unhashed icon under /assets/', urlOf('icon'), 200, 'no-cache'],
    ['the manifest', urlOf('manifest'), 200, 'no-cache'],
    ['the favicon', urlOf('favicon'), 200, 'no-cache'],
    // A browser asks for it again at least daily anyway; no-cache makes it ask on every check for a new build.
    ['the service worker', urlOf('worker'), 200, 'no-cache'],
    ['an unhashed text file', urlOf('notes'), 200, 'no-cache'],
    ['a live API answer', LIVE, 200, SHARED_SECOND],
    ['a day list', '/api/v11/twodeeall?tdate', 200, SHARED_SECOND],
    ['a refused token', '/api/v11/twodee10?signature=wrong', 401, 'no-store'],
    ['a malformed date', '/api/v11/twodeeall?tdate=2024-3-5', 400, 'no-store'],
    ['an unknown API path', '/api/nothing', 404, 'no-store'],
    ['a missing hashed file', `/_expo/static/js/web/gone-${HASH}.js`, 404, 'no-store'],
    ['the clock control', '/__clock', 200, 'no-store'],
  ])('of %s (%s) is %s', async (_label, path, status, cacheControl) => {
    const answer = await server.send('GET', path);
    expect([answer.statusCode, answer.headers['cache-control']]).toEqual([status, cacheControl]);
  });

  it('of the "not built" page is no-store', async () => {
    const bare = await serveOnLoopback({ distDir: join(build.dir, 'nothing-here') });
    try {
      const answer = await bare.send('GET', '/home');
      expect([answer.statusCode, answer.headers['cache-control']]).toEqual([503, 'no-store']);
    } finally {
      await bare.close();
    }
  });
});

const conditional = (kind: FileKind, accept: string, extra: Record<string, string>) =>
  server.send('GET', urlOf(kind), { 'Accept-Encoding': accept, ...extra });

describe('a file of the build', () => {
  it.each(['page', 'manifest', 'favicon', 'bundle'] as const)(
    '%s answers a request with its current tag with a 304 that keeps its caching headers',
    async (kind) => {
      const first = await server.send('GET', urlOf(kind), { 'Accept-Encoding': 'br' });
      const again = await conditional(kind, 'br', { 'If-None-Match': String(first.headers.etag) });
      expect(again.statusCode).toBe(304);
      expect(again.body.length).toBe(0);
      for (const name of ['etag', 'cache-control', 'vary', 'last-modified']) {
        expect([name, again.headers[name]]).toEqual([name, first.headers[name]]);
      }
    },
  );

  it.each([
    ['another coding', 'gzip', (etag: string) => ({ 'If-None-Match': etag })],
    ['another tag', 'br', () => ({ 'If-None-Match': 'W/"0-0"' })],
    ['a forced reload', 'br', (etag: string) => ({ 'If-None-Match': etag, 'Cache-Control': 'no-cache' })],
    ['an older date', 'br', () => ({ 'If-Modified-Since': new Date(0).toUTCString() })],
  ])('is sent whole for %s', async (_label, accept, headers) => {
    const first = await server.send('GET', urlOf('page'), { 'Accept-Encoding': 'br' });
    const again = await conditional('page', accept, headers(String(first.headers.etag)));
    expect(again.statusCode).toBe(200);
    expect(again.body.length).toBe(Number(again.headers['content-length']));
  });

  it('answers a date at its last change with a 304', async () => {
    const first = await server.send('GET', urlOf('manifest'));
    const again = await conditional('manifest', 'identity', {
      'If-Modified-Since': String(first.headers['last-modified']),
    });
    expect(again.statusCode).toBe(304);
  });

  it('has a tag of its own for each coding', async () => {
    const tags = await Promise.all(
      ['br', 'gzip', 'identity'].map(async (accept) => (await conditional('bundle', accept, {})).headers.etag),
    );
    expect(new Set(tags).size).toBe(3);
  });
});

describe('an API answer polled by a live board', () => {
  it('carries no validator, so the browser cannot turn it into a 304 of an old answer', async () => {
    const answer = await server.send('GET', LIVE, {
      'If-None-Match': '*',
      'If-Modified-Since': new Date().toUTCString(),
    });
    expect([answer.statusCode, answer.headers.etag, answer.headers['last-modified']]).toEqual([
      200,
      undefined,
      undefined,
    ]);
  });

  it('changes from one 30-second slot to the next', async () => {
    clock.set(Date.parse('2026-12-22T09:50:00'));
    const before = (await server.send('GET', LIVE)).body.toString('utf8');
    clock.set(Date.parse('2026-12-22T09:50:30'));
    const after = (await server.send('GET', LIVE)).body.toString('utf8');
    expect(after).not.toBe(before);
  });
});
