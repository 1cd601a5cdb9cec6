/**
 * The web build (dist/) on the API's own origin: files as they are, and the
 * app's page for its routes (history fallback). Under --now the page carries a
 * small clock shim so that the app runs on the server's shifted clock.
 */
import { negotiate } from '@fastify/accept-negotiator';
import { existsSync, readFileSync } from 'node:fs';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { extname, join } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { NO_STORE, REVALIDATE, VARY_ENCODING } from './cache_policy';
import { sendStaticFile } from './static_files';

const PAGE_TYPE = 'text/html; charset=utf-8';

export const NOT_BUILT_MESSAGE =
  'The web app has not been built yet.\n' +
  'Run "npm run demo" (it builds the app, then starts this server), or "npm run build:web" and reload.\n' +
  'The results API answers under /api/ all the same.\n';

/**
 * Moves the page's Date and Date.now by a fixed offset. Only a number the server
 * computed goes into it, never anything from a request.
 */
export function clockShim(offsetMs: number): string {
  const offset = Math.trunc(offsetMs);
  return (
    '<script>(function(){var o=' +
    String(offset) +
    ',R=Date,n=R.now.bind(R);globalThis.Date=new Proxy(R,{' +
    'construct:function(t,a,w){return Reflect.construct(t,a.length?a:[n()+o],w)},' +
    'apply:function(){return new R(n()+o).toString()},' +
    "get:function(t,k,r){return k==='now'?function(){return n()+o}:Reflect.get(t,k,r)}" +
    '})})();</script>'
  );
}

/**
 * Tells the page that this server serves no service worker (under --now), so that it asks for none: the
 * browser would report the 404 of /sw.js as an error.
 */
export const NO_WORKER_META = '<meta name="korvana-service-worker" content="none">';

/** The page with the shim first in its head, ahead of the app's scripts, and the note that no worker comes. */
function withClockShim(html: string, offsetMs: number): string {
  const shim = clockShim(offsetMs) + NO_WORKER_META;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return shim + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + shim + html.slice(at);
}

/**
 * The build's service worker. Under --now it is not served (and the page says so, NO_WORKER_META): a worker
 * would answer the page from its cache, without the shim.
 */
export const SERVICE_WORKER_PATH = '/sw.js';

/** A route of the app (no file extension) or an HTML page gets the app's page; hidden names do not. */
export const isAppRoute = (path: string): boolean =>
  !path.startsWith('/api/') &&
  !path.startsWith('/__') &&
  !path.split('/').some((segment) => segment.startsWith('.')) &&
  (extname(path) === '' || extname(path) === '.html');

/**
 * The page as the build wrote it, from its precompressed copy and revalidated by its tag; under --now,
 * with the shim, plain and untagged: that page changes with the clock, and it is a mode for a
 * machine at hand, where compressing would gain nothing.
 */
const ENCODE = { br: (text: string) => brotliCompressSync(text), gzip: (text: string) => gzipSync(text) };

export function sendAppPage(
  request: FastifyRequest,
  reply: FastifyReply,
  distDir: string,
  shimOffset: number | null,
): FastifyReply {
  const indexPath = join(distDir, 'index.html');
  if (!existsSync(indexPath)) {
    // Not kept: the page is there as soon as the app is built.
    return reply.code(503).type('text/plain; charset=utf-8').header('Cache-Control', NO_STORE).send(NOT_BUILT_MESSAGE);
  }
  const page = { path: indexPath, contentType: PAGE_TYPE, compressible: true, cacheControl: REVALIDATE };
  if (shimOffset === null && sendStaticFile(request, reply, page)) return reply;
  const html = readFileSync(indexPath, 'utf8');
  const sent = reply.type(PAGE_TYPE).header('Cache-Control', REVALIDATE).header('Vary', VARY_ENCODING);
  if (shimOffset === null) return sent.send(html);
  // The page with its shim differs with the clock: compressed as it goes (a few KB), as the client accepts.
  const shimmed = withClockShim(html, shimOffset);
  const encoding = negotiate((request.headers['accept-encoding'] ?? '').toLowerCase(), ['br', 'gzip']);
  if (encoding === 'br' || encoding === 'gzip')
    return sent.header('Content-Encoding', encoding).send(ENCODE[encoding](shimmed));
  return sent.send(shimmed);
}
