import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export interface Builds {
  readonly appDist: string;
  readonly floorDist: string;
}

const ROOT = resolve(import.meta.dirname, '..');
const FLOOR_ROOT = join(ROOT, 'bench', 'floor');

/** One web export by the project's own Expo CLI; --clear so that no other build's inlined settings are reused. */
function exportWeb(projectRoot: string, outputDir: string, env: NodeJS.ProcessEnv) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  console.log(`Building ${outputDir} …`);
  const result = spawnSync('npx', args, {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export in ${projectRoot} failed (${result.status})`);
}

/** Where the bench keeps its builds and reports. */
export const benchTempDir = () => join(tmpdir(), 'korvana-bench');

export function builtDirs(): Builds {
  const outDir = benchTempDir();
  return { appDist: join(outDir, 'app-dist'), floorDist: join(outDir, 'floor-dist') };
}

/**
 * The app's web export and the floor's, into the temp dir, by the same
 * toolchain and node_modules. The app is built with the demo settings, as the
 * browser tests build it: it runs against the demo server.
 */
export async function buildBoth(): Promise<Builds> {
  const { demoOnlyEnv } = await import('../scripts/app_env.mjs');
  const builds = builtDirs();
  mkdirSync(join(builds.appDist, '..'), { recursive: true });
  exportWeb(ROOT, builds.appDist, demoOnlyEnv(process.env));
  // The app's page is finished as its own web build finishes it (the static splash, preloads, manifest).
  const { finishWebPage } = await import('../scripts/web_page.mjs');
  finishWebPage(builds.appDist);
  // And its service worker, which the bench's server (under --now) does not serve: the page asks for it all the same.
  const { writeServiceWorker } = await import('../scripts/service_worker.mjs');
  if (!(await writeServiceWorker(builds.appDist))) throw new Error('the service worker of the app build failed');
  exportWeb(FLOOR_ROOT, builds.floorDist, process.env);
  // Both are served the same way: from their compressed copies, as the app's build writes them.
  const { precompressBuild } = await import('../scripts/precompress.mjs');
  for (const dist of [builds.appDist, builds.floorDist]) precompressBuild(dist);
  return builds;
}
