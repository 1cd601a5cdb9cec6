/**
 * Files of the web build, read-only. A small handler of our own: the path is
 * decoded once, must stay inside the build folder and may not name a hidden
 * file; anything else is "not found". The build writes brotli and gzip copies
 * beside its text files (scripts/precompress.mjs); a request gets the copy it
 * accepts, so no request costs a compression.
 */
import { negotiate } from '@fastify/accept-negotiator';
import type { FastifyReply, FastifyRequest } from 'fastify';
import fresh from 'fresh';
import { createReadStream, statSync, type Stats } from 'node:fs';
import { extname, join, posix, sep } from 'node:path';
import compressibleExtensions from '../../scripts/compressible_extensions.json';
import { IMMUTABLE, REVALIDATE, VARY_ENCODING, isHashedFile } from './cache_policy';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const COMPRESSIBLE: ReadonlySet<string> = new Set(compressibleExtensions);

/** The copies the build writes, in the order we prefer them when the client rates them alike. */
const COPIES = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

export interface StaticFile {
  readonly path: string;
  readonly contentType: string;
  /** A text file, which may have compressed copies beside it. */
  readonly compressible: boolean;
  readonly cacheControl: string;
}

const statOf = (path: string): Stats | null => {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
};

/** The build file a URL path names, or null. HTML pages are not served from here (see web_app.ts). */
export function findStaticFile(root: string, urlPath: string): StaticFile | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const normal = posix.normalize(decoded);
  const segments = normal.split('/').filter((segment) => segment !== '');
  if (segments.length === 0 || segments.some((segment) => segment.startsWith('.'))) return null;
  const extension = extname(normal).toLowerCase();
  const contentType = CONTENT_TYPES[extension];
  if (contentType === undefined) return null;
  const path = join(root, ...segments);
  if (!path.startsWith(root + sep) || statOf(path) === null) return null;
  return {
    path,
    contentType,
    compressible: COMPRESSIBLE.has(extension),
    cacheControl: isHashedFile(segments) ? IMMUTABLE : REVALIDATE,
  };
}

interface Representation {
  readonly path: string;
  readonly stats: Stats;
  readonly encoding: string | null;
}

/** The compressed copy the request accepts best, or the file itself (also when it accepts nothing else). */
function representationOf(file: StaticFile, acceptEncoding: string | undefined): Representation | null {
  if (file.compressible && acceptEncoding) {
    const copies = COPIES.flatMap(({ encoding, suffix }) => {
      const stats = statOf(file.path + suffix);
      return stats ? [{ path: file.path + suffix, stats, encoding }] : [];
    });
    const chosen = negotiate(
      acceptEncoding.toLowerCase(),
      copies.map((copy) => copy.encoding),
    );
    const copy = copies.find((candidate) => candidate.encoding === chosen);
    if (copy) return copy;
  }
  const stats = statOf(file.path);
  return stats && { path: file.path, stats, encoding: null };
}

// Size and time of the bytes sent, and their coding, so that each copy has a tag of its own.
const entityTag = ({ stats, encoding }: Representation) =>
  `W/"${stats.size.toString(16)}-${Math.trunc(stats.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;

/**
 * The file, or its compressed copy the request accepts, with its caching headers: 304 when the browser's
 * copy is current, headers only for HEAD. False when the file went away meanwhile.
 */
export function sendStaticFile(request: FastifyRequest, reply: FastifyReply, file: StaticFile): boolean {
  const chosen = representationOf(file, request.headers['accept-encoding']);
  if (chosen === null) return false;
  reply.header('Cache-Control', file.cacheControl);
  if (file.compressible) reply.header('Vary', VARY_ENCODING);
  const validators = { etag: entityTag(chosen), 'last-modified': chosen.stats.mtime.toUTCString() };
  reply.headers(validators);
  if (fresh(request.headers, validators)) {
    reply.code(304).send();
    return true;
  }
  reply.type(file.contentType).header('Content-Length', chosen.stats.size);
  if (chosen.encoding) reply.header('Content-Encoding', chosen.encoding);
  reply.send(request.method === 'HEAD' ? undefined : createReadStream(chosen.path));
  return true;
}
