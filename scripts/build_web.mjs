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

/**
 * A step's output: shown as it comes, or (quiet) held back and shown only when the step fails. Errors and
 * warnings go to stderr, which is always shown.
 */
function runStep(command, args, env, quiet) {
  if (!quiet) return spawnSync(command, args, { stdio: 'inherit', env }).status === 0;
  const step = spawnSync(command, args, { stdio: ['inherit', 'pipe', 'inherit'], env, maxBuffer: 64 * 1024 * 1024 });
  if (step.status === 0) return true;
  process.stderr.write(step.stdout ?? '');
  if (step.error) console.error(step.error.message);
  return false;
}

/**
 * The web export into `outputDir`, checked, with its service worker and compressed copies. `quiet` (the
 * demo's) prints two lines instead of Expo's list of every file, unless a step fails.
 */
export function buildWeb(outputDir, env, { quiet = false } = {}) {
  const started = Date.now();
  if (quiet) console.log('Building the web app…');
  const exported = runStep(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    { ...env, EXPO_OFFLINE: '1' },
    quiet,
  );
  // The service worker, written by Workbox (async) in a Node of its own, so that the build's steps stay one chain.
  const worker = fileURLToPath(new URL('./service_worker.mjs', import.meta.url));
  const built =
    exported &&
    finishWebPage(outputDir) &&
    reportBundle(outputDir, env) &&
    runStep(process.execPath, [worker, outputDir], process.env, quiet) &&
    // Last, so that the compressed copies are made of the files as the build leaves them, the worker's too.
    precompressBuild(outputDir);
  if (built && quiet)
    console.log(`Web app built into ${outputDir}/ in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
  return built;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const at = process.argv.indexOf('--output-dir');
  const outputDir = at >= 0 ? process.argv[at + 1] : 'dist';
  process.exit(buildWeb(outputDir, buildEnv()) ? 0 : 1);
}
