/*
 * Writes a small web build to a temporary directory, starts the server on a free loopback port and
 * sends it plain HTTP requests, so that tests can compare the bytes on the wire with bytes they
 * know. A test calls writeBuild, passes its dir to serveOnLoopback as distDir, sends requests
 * through the returned object, then closes the server and removes the directory. BUILD_FILES
 * serves both sides: writeBuild takes the file contents from it, and urlOf the address to ask for.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { buildServer, type ServerOptions } from '../src/app';

export const HASH = '0123456789abcdef0123456789abcdef';

// Text that compresses well, as a bundle does.
const text = (seed: string) =>
  Array.from({ length: 300 }, (_, i) => `${seed}(${i % 13}, "label ${i % 7}");\n`).join('');

/** A small web build: each kind of file the export writes, with the copies the build step writes. */
export const BUILD_FILES = {
  page: {
    path: 'index.html',
    bytes: Buffer.from(`<!DOCTYPE html><html><head></head><body>${text('p')}</body></html>`),
  },
  bundle: { path: `_expo/static/js/web/entry-${HASH}.js`, bytes: Buffer.from(text('call')) },
  style: { path: `_expo/static/css/web/app-${HASH}.css`, bytes: Buffer.from(text('.a{color:red}')) },
  font: {
    path: `assets/fonts/Slab.${HASH}.ttf`,
    bytes: Buffer.concat([Buffer.alloc(3000), Buffer.from(text('glyf'))]),
  },
  icon: {
    path: 'assets/icon.svg',
    bytes: Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg">${text('<g/>')}</svg>`),
  },
  manifest: { path: 'manifest.webmanifest', bytes: Buffer.from(JSON.stringify({ name: text('n') })) },
  // Text the build left without copies: sent as it is, never compressed per request.
  notes: { path: 'notes.txt', bytes: Buffer.from(text('note')) },
  image: { path: `assets/images/close.${HASH}@2x.png`, bytes: Buffer.from(text('not really a png')) },
  favicon: { path: 'favicon.ico', bytes: Buffer.from(text('not really an icon')) },
  worker: { path: 'sw.js', bytes: Buffer.from(text('self.addEventListener')) },
} as const;

export type FileKind = keyof typeof BUILD_FILES;
/**
 * Kinds that get a .br and a .gz beside them. Requests for notes, image and favicon must therefore
 * come back plain whatever the client accepts.
 */
export const WITH_COPIES: readonly FileKind[] = ['page', 'bundle', 'style', 'font', 'icon', 'manifest', 'worker'];

export const urlOf = (kind: FileKind) => (kind === 'page' ? '/' : `/${BUILD_FILES[kind].path}`);

export function writeBuild(): { dir: string; remove(): void } {
  const dir = mkdtempSync(join(tmpdir(), 'demo-dist-'));
  for (const [kind, { path, bytes }] of Object.entries(BUILD_FILES)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), bytes);
    // Object.entries widens the key to string, hence the cast.
    if (!WITH_COPIES.includes(kind as FileKind)) continue;
    writeFileSync(join(dir, `${path}.br`), brotliCompressSync(bytes));
    writeFileSync(join(dir, `${path}.gz`), gzipSync(bytes));
  }
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

export interface Answer {
  readonly statusCode: number;
  readonly headers: Record<string, string | string[] | undefined>;
  /** The bytes on the wire, not decoded. */
  readonly body: Buffer;
}

/** node:http sends only the headers given, and decodes nothing: fetch would add its own Accept-Encoding. */
export const send = (origin: string, method: string, path: string, headers: Record<string, string> = {}) =>
  new Promise<Answer>((resolve, reject) => {
    const req = httpRequest(`${origin}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Chunks are joined as bytes: turning each into text first would damage compressed data.
      res.on('end', () =>
        resolve({ statusCode: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });

/** The demo server on 127.0.0.1; `close` it after the test. */
export async function serveOnLoopback(options: ServerOptions) {
  // The options are spread last, so a caller's own log replaces the silent one.
  const app = await buildServer({ log: () => {}, ...options });
  // Port 0 lets the system pick a free port, so test files can run side by side; the number is
  // known only once listen has resolved.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  return {
    origin,
    send: (method: string, path: string, headers?: Record<string, string>) => send(origin, method, path, headers),
    close: () => app.close(),
  };
}
