/**
 * Files of the web build, read-only. A small handler of our own: the path is
 * decoded once, must stay inside the build folder and may not name a hidden
 * file; anything else is "not found".
 */
import { createReadStream, statSync } from 'node:fs';
import { extname, join, posix, sep } from 'node:path';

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

export interface StaticFile {
  readonly path: string;
  readonly size: number;
  readonly contentType: string;
}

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
  const contentType = CONTENT_TYPES[extname(normal).toLowerCase()];
  if (contentType === undefined) return null;
  const path = join(root, ...segments);
  if (!path.startsWith(root + sep)) return null;
  try {
    const stats = statSync(path);
    return stats.isFile() ? { path, size: stats.size, contentType } : null;
  } catch {
    return null;
  }
}

export const openStaticFile = (file: StaticFile) => createReadStream(file.path);
