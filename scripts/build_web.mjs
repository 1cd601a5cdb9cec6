// The web export, then the check that it carries the settings it was built
// with. `npm run build:web [-- --output-dir dir]` builds with the settings of
// the environment and the .env files; the demo and the tests pass their own.
import './check_node.mjs';
import { spawnSync } from 'node:child_process';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildEnv } from './app_env.mjs';
import { reportBundle } from './bundle_check.mjs';
import { precompressBuild } from './precompress.mjs';
import { finishWebPage } from './web_page.mjs';

/** The service worker, written by Workbox (async) in a Node of its own, so that the build's steps stay one chain. */
const writeServiceWorker = (outputDir) =>
  spawnSync(process.execPath, [fileURLToPath(new URL('./service_worker.mjs', import.meta.url)), outputDir], {
    stdio: 'inherit',
  }).status === 0;

export function buildWeb(outputDir, env) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  const build = spawnSync('npx', args, { stdio: 'inherit', env: { ...env, EXPO_OFFLINE: '1' } });
  const built =
    build.status === 0 && finishWebPage(outputDir) && reportBundle(outputDir, env) && writeServiceWorker(outputDir);
  // Last, so that the compressed copies are made of the files as the build leaves them, the worker's too.
  return built && precompressBuild(outputDir);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const at = process.argv.indexOf('--output-dir');
  const outputDir = at >= 0 ? process.argv[at + 1] : 'dist';
  process.exit(buildWeb(outputDir, buildEnv()) ? 0 : 1);
}
