import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../server/src/app';

const SCRIPTS = '_expo/static/js/web';
const ENTRY = /^entry-[0-9a-f]{32}\.js$/;

/** The URL path of the build's entry chunk, as the page names it. */
const entryPathIn = (dir: string): string => {
  const name = readdirSync(join(dir, SCRIPTS)).find((file) => ENTRY.test(file));
  if (!name) throw new Error(`no entry chunk in ${dir}`);
  return `/${SCRIPTS}/${name}`;
};

/**
 * A demo server of its own (loopback, clock control, no --now: it serves the
 * worker) on a copy of dist/, so that a test can put a new build in place
 * without touching the build the other tests use.
 */
export async function serveBuildCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'korvana-build-copy-'));
  cpSync('dist', dir, { recursive: true });
  const app = await buildServer({ distDir: dir, clockControl: true, timeZone: 'Asia/Yangon', log: () => {} });
  await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    origin: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`,
    entryPath: () => entryPathIn(dir),
    /**
     * The next build: the same, but for its entry chunk, which marks the page it runs in (under the new
     * content's name, the page naming it); then the build's own last steps, the worker and the compressed copies.
     */
    async putNewBuildInPlace(): Promise<string> {
      const { writeServiceWorker } = await import('../scripts/service_worker.mjs');
      const { precompressBuild } = await import('../scripts/precompress.mjs');
      const oldPath = entryPathIn(dir);
      const code = `${readFileSync(join(dir, oldPath), 'utf8')}\n;globalThis.__newBuild = true;\n`;
      const newPath = `/${SCRIPTS}/entry-${createHash('md5').update(code).digest('hex')}.js`;
      writeFileSync(join(dir, newPath), code);
      for (const suffix of ['', '.br', '.gz']) rmSync(join(dir, oldPath + suffix), { force: true });
      const page = join(dir, 'index.html');
      writeFileSync(page, readFileSync(page, 'utf8').replaceAll(oldPath, newPath));
      if (!(await writeServiceWorker(dir)) || !precompressBuild(dir)) throw new Error('the new build failed');
      return newPath;
    },
    async close() {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
