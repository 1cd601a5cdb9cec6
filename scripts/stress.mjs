// The browser tests under load: the suite (three times over unless the
// arguments say otherwise) while one busy worker per core but one keeps the
// machine loaded, as a busy CI machine or a slow phone would. The load stops
// when the suite ends or after 30 minutes, whichever comes first; the suite
// always runs to its end. Arguments go to Playwright, e.g.
// `npm run test:stress -- e2e/history_screens.test.ts --repeat-each=20`.
import './check_node.mjs';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

const LOAD_LIMIT_MS = 30 * 60_000;
const REPORT = 'test-results/e2e.json';

const args = process.argv.slice(2);
if (!args.some((arg) => arg.startsWith('--repeat-each'))) args.push('--repeat-each=3');

const busy = Math.max(0, availableParallelism() - 1);
const load = Array.from({ length: busy }, () => new Worker('for (;;) {}', { eval: true }));
let loadOn = true;
const stopLoad = () => {
  if (!loadOn) return;
  loadOn = false;
  for (const worker of load) void worker.terminate();
};
const limit = setTimeout(() => {
  stopLoad();
  console.log(`\n== load stopped after ${LOAD_LIMIT_MS / 60_000} minutes; the browser tests go on without it`);
}, LOAD_LIMIT_MS);
console.log(
  `== browser tests beside ${busy} busy workers (${availableParallelism()} cores): playwright test ${args.join(' ')}`,
);

mkdirSync('test-results', { recursive: true });
rmSync(REPORT, { force: true });
const suite = spawn('npx', ['playwright', 'test', ...args], {
  stdio: 'inherit',
  env: { ...process.env, TZ: process.env.TZ || 'Asia/Yangon' },
});
suite.on('exit', (code, signal) => {
  clearTimeout(limit);
  stopLoad();
  const report = existsSync(REPORT) ? JSON.parse(readFileSync(REPORT, 'utf8')) : null;
  let passed = 0;
  let failed = 0;
  if (report) {
    passed = report.stats.expected;
    failed = report.stats.unexpected + report.stats.flaky + (report.errors?.length ?? 0);
  } else if (code !== 0) failed = 1;
  if (signal) console.log(`the browser tests stopped on ${signal}`);
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(code === 0 && failed === 0 ? 0 : 1);
});
