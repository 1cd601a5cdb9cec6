/** Compressed answers: the build's own copies for its files, compression over 1 KB for the API. */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { DEMO_SETTINGS } from '../../src/shared/results_server/validate_settings';
import { ServerClock } from '../src/server_clock';
import {
  BUILD_FILES,
  serveOnLoopback,
  urlOf,
  WITH_COPIES,
  writeBuild,
  type Answer,
  type FileKind,
} from './build_fixture';

type Server = Awaited<ReturnType<typeof serveOnLoopback>>;
let build: ReturnType<typeof writeBuild>;
let server: Server;
beforeAll(async () => {
  build = writeBuild();
  const clock = new ServerClock(Date.parse('2026-12-22T12:00:00'), () => 0);
  server = await serveOnLoopback({ distDir: build.dir, clock });
});
afterAll(async () => {
  await server.close();
  build.remove();
});

const decoded = ({ headers, body }: Answer) => {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(body);
  if (encoding === 'gzip') return gunzipSync(body);
  if (encoding === undefined) return body;
  throw new Error(`unexpected Content-Encoding ${String(encoding)}`);
};

const TYPES: Readonly<Record<FileKind, string>> = {
  page: 'text/html; charset=utf-8',
  bundle: 'text/javascript; charset=utf-8',
  style: 'text/css; charset=utf-8',
  font: 'font/ttf',
  icon: 'image/svg+xml',
  manifest: 'application/manifest+json; charset=utf-8',
  notes: 'text/plain; charset=utf-8',
  image: 'image/png',
  favicon: 'image/x-icon',
  worker: 'text/javascript; charset=utf-8',
};

// Accept-Encoding as sent, and the coding the answer must carry when the build has both copies.
const NEGOTIATION: readonly [string | null, string | undefined][] = [
  ['br', 'br'],
  ['gzip', 'gzip'],
  ['gzip, deflate, br, zstd', 'br'],
  ['GZIP', 'gzip'],
  ['br;q=0, gzip', 'gzip'],
  ['br;q=0.5, gzip;q=0.8', 'gzip'],
  ['*', 'br'],
  ['*;q=0.1, gzip', 'gzip'],
  ['deflate', undefined],
  ['identity', undefined],
  ['br;q=0, gzip;q=0', undefined],
  ['', undefined],
  [null, undefined],
];

const kinds = Object.keys(BUILD_FILES) as FileKind[];
const REQUESTS = kinds.flatMap((kind) =>
  NEGOTIATION.map(([accept, coding]) => [kind, accept, WITH_COPIES.includes(kind) ? coding : undefined] as const),
);

describe('a file of the build', () => {
  it.each(REQUESTS)('%s for Accept-Encoding %p comes with coding %p', async (kind, accept, coding) => {
    const { path, bytes } = BUILD_FILES[kind];
    const answer = await server.send('GET', urlOf(kind), accept === null ? {} : { 'Accept-Encoding': accept });
    const text = kind !== 'image' && kind !== 'favicon';
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding);
    expect(answer.headers['content-type']).toBe(TYPES[kind]);
    expect(answer.headers.vary).toBe(text ? 'accept-encoding' : undefined);
    expect(decoded(answer).equals(bytes)).toBe(true);
    // The copy the build wrote, byte for byte: nothing is compressed for the request.
    const sent = coding === 'br' ? `${path}.br` : coding === 'gzip' ? `${path}.gz` : path;
    expect(answer.body.equals(readFileSync(join(build.dir, sent)))).toBe(true);
    expect(answer.headers['content-length']).toBe(String(statSync(join(build.dir, sent)).size));
  });

  it.each([
    ['bundle', 'br'],
    ['page', 'gzip'],
    ['notes', 'br'],
    ['image', 'br'],
  ] as const)('%s answers HEAD with the headers of GET (%s) and no body', async (kind, accept) => {
    const headers = { 'Accept-Encoding': accept };
    const [got, head] = [
      await server.send('GET', urlOf(kind), headers),
      await server.send('HEAD', urlOf(kind), headers),
    ];
    const { date: _getDate, ...getHeaders } = got.headers;
    const { date: _headDate, ...headHeaders } = head.headers;
    expect([head.statusCode, headHeaders, head.body.length]).toEqual([200, getHeaders, 0]);
  });

  it('cannot be had by the name of its copy', async () => {
    const answer = await server.send('GET', `/${BUILD_FILES.bundle.path}.br`);
    expect(answer.statusCode).toBe(404);
  });
});

describe('the page under --now, with the clock shim', () => {
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (body: Buffer) => body],
  ] as const)('is compressed as it goes for Accept-Encoding %s, with Vary', async (accept, encoding, decode) => {
    const shifted = await serveOnLoopback({
      distDir: build.dir,
      clock: new ServerClock(Date.now() + 60_000),
      clockShim: true,
    });
    try {
      const answer = await shifted.send('GET', '/home', { 'Accept-Encoding': accept });
      expect([answer.headers['content-encoding'], answer.headers.vary]).toEqual([encoding, 'accept-encoding']);
      expect(decode(answer.body).toString('utf8')).toContain('<head><script>(function(){var o=');
    } finally {
      await shifted.close();
    }
  });
});

const signed = (path: string, token: keyof typeof DEMO_SETTINGS.signatures) =>
  `${path}?signature=${DEMO_SETTINGS.signatures[token]}`;

// One answer well over 1 KB (ten days of draws), one well under (a single draw), one error.
const API = [
  ['ten days of 2D draws', '/api/v11/twodeeall?tdate', 'large'],
  ['the 10:00 draw', signed('/api/v11/twodee10', 'TWODEE10'), 'small'],
  ['a refused token', '/api/v11/twodee10?signature=wrong', 'small'],
] as const;

describe('an API answer', () => {
  const plain = async (path: string) => server.send('GET', path);

  it.each(API)('%s is on the side of 1 KB the table says (%s)', async (_label, path, size) => {
    const { body } = await plain(path);
    expect(body.length > 1024).toBe(size === 'large');
  });

  // Accept-Encoding, and the coding of an answer over 1 KB; one under it is always sent plain.
  const CODINGS = [
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    [null, undefined],
  ] as const;

  it.each(
    API.flatMap(([label, path, size]) =>
      CODINGS.map(([accept, coding]) => [label, accept, path, size === 'large' ? coding : undefined] as const),
    ),
  )('%s for Accept-Encoding %p comes with coding %p', async (_label, accept, path, coding) => {
    const answer = await server.send('GET', path, accept === null ? {} : { 'Accept-Encoding': accept });
    expect(answer.headers['content-encoding']).toBe(coding);
    expect(answer.headers.vary).toBe('accept-encoding');
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(answer.headers['content-length']).toBe(String(answer.body.length));
    expect(decoded(answer).equals((await plain(path)).body)).toBe(true);
  });

  it.each(API)('%s answers HEAD with the headers of GET and no body', async (_label, path) => {
    const headers = { 'Accept-Encoding': 'br' };
    const [got, head] = [await server.send('GET', path, headers), await server.send('HEAD', path, headers)];
    const { date: _getDate, ...getHeaders } = got.headers;
    const { date: _headDate, ...headHeaders } = head.headers;
    expect([head.statusCode, headHeaders, head.body.length]).toEqual([got.statusCode, getHeaders, 0]);
  });
});
