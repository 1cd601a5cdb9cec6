// Runs every check: lint, the format check, the type check, the Android and iOS
// exports, jest (the app as iOS and as Android, and the Node project), the web
// build and the browser tests; ends with one "N passed, N failed" line. Lint,
// the format check, the type check and each native export count as one test each.
import './check_node.mjs';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { browserTestEnv } from './app_env.mjs';
import { buildNative, NATIVE_PLATFORMS } from './build_native.mjs';
import { buildWeb } from './build_web.mjs';
import { ensureDependencies } from './ensure_deps.mjs';

ensureDependencies();
mkdirSync('test-results', { recursive: true });

// The web build and the demo server the browser tests start share the demo settings.
const env = { ...browserTestEnv(process.env), TZ: process.env.TZ || 'Asia/Yangon', EXPO_OFFLINE: '1' };
const run = (title, command, args) => {
  console.log(`\n== ${title}`);
  return spawnSync(command, args, { stdio: 'inherit', env }).status === 0;
};
const readJson = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null);

let passed = 0;
let failed = 0;
const count = (ok) => (ok ? passed++ : failed++);

count(run('lint', 'npm', ['run', 'lint:code']));
count(run('format check', 'npm', ['run', 'format:check']));
count(run('type check', 'npm', ['run', 'typecheck']));

const nativeOut = mkdtempSync(join(tmpdir(), 'korvana-native-'));
for (const platform of NATIVE_PLATFORMS) {
  console.log(`\n== ${platform} export`);
  count(buildNative(platform, join(nativeOut, platform), env));
}
rmSync(nativeOut, { recursive: true, force: true });

rmSync('test-results/jest.json', { force: true });
const jestOk = run('jest', 'npm', ['run', 'test:unit', '--', '--ci', '--json', '--outputFile=test-results/jest.json']);
const jest = readJson('test-results/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
} else if (!jestOk) failed++;

console.log('\n== web build');
if (buildWeb('dist', env)) {
  rmSync('test-results/e2e.json', { force: true });
  const e2eOk = run('browser tests', 'npm', ['run', 'test:e2e']);
  const e2e = readJson('test-results/e2e.json');
  if (e2e) {
    passed += e2e.stats.expected;
    failed += e2e.stats.unexpected + e2e.stats.flaky + (e2e.errors?.length ?? 0);
  } else if (!e2eOk) failed++;
} else failed++;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
