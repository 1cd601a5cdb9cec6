import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const gzipBytes = (path: string) => gzipSync(readFileSync(path)).length;

/** The gzip size in bytes of the JS a web export loads at start: the scripts its page names. */
export function startJsGzipBytes(distDir: string): number {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((match) => match[1]);
  return scripts.reduce((sum, script) => sum + gzipBytes(join(distDir, script)), 0);
}

/** The gzip size in bytes of every JS chunk of a web export, those loaded later included. */
export function allJsGzipBytes(distDir: string): number {
  const jsDir = join(distDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipBytes(join(jsDir, name)), 0);
}
