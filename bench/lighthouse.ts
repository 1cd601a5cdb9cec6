import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumPath } from '../e2e/chromium_path';
import type { RunningServer } from './demo_server';
import { erroredAudits, lighthouseLines, type LighthouseReport } from './lighthouse_rows';
import { markdownTable } from './report_table';

const RUNNER = fileURLToPath(new URL('./lighthouse_run.mjs', import.meta.url));

/** One Lighthouse run in its own Node process (see lighthouse_run.mjs); the full report is kept at `out`. */
async function runLighthouse(url: string, out: string): Promise<LighthouseReport> {
  const child = spawn(process.execPath, [RUNNER, '--url', url, '--chrome-path', chromiumPath(), '--out', out], {
    // The zone of the bench's browser contexts.
    env: { ...process.env, TZ: 'Asia/Yangon' },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const code = await new Promise<number | null>((done, fail) => {
    child.once('error', fail);
    child.once('exit', (exitCode) => done(exitCode));
  });
  if (code !== 0) throw new Error(`Lighthouse on ${url} exited with ${code}`);
  return JSON.parse(readFileSync(out, 'utf8')) as LighthouseReport;
}

export interface LighthouseFigures {
  /** The printed table. */
  readonly table: string;
  /** A line on the runs: Lighthouse's version, the browser, the host's speed. */
  readonly about: string;
  readonly reportPaths: { readonly app: string; readonly floor: string };
  /** Lighthouse's warnings, any error that stopped a run, and the audits that failed; each named by its page. */
  readonly warnings: readonly string[];
}

/**
 * One Lighthouse run on the app's first route, its server's clock at `at`,
 * and one on the floor, both with the default mobile preset; the reports go
 * into `dir`.
 */
export async function measureLighthouse(
  app: RunningServer,
  floor: RunningServer,
  at: number,
  dir: string,
): Promise<LighthouseFigures> {
  const reportPaths = { app: join(dir, 'lighthouse-app.json'), floor: join(dir, 'lighthouse-floor.json') };
  await app.setClock(at);
  const ofApp = await runLighthouse(`${app.baseURL}/`, reportPaths.app);
  const ofFloor = await runLighthouse(`${floor.baseURL}/`, reportPaths.floor);
  const warnings = (['app', 'floor'] as const).flatMap((name) => {
    const report = name === 'app' ? ofApp : ofFloor;
    const error = report.runtimeError ? [`${report.runtimeError.code}: ${report.runtimeError.message}`] : [];
    const errored = erroredAudits(report);
    const unrun = errored.length > 0 ? [`${errored.length} audits could not run: ${errored.join(', ')}`] : [];
    return [...error, ...report.runWarnings, ...unrun].map((text) => `${name}: ${text}`);
  });
  const browser = ofApp.environment?.hostUserAgent.match(/HeadlessChrome\/\S+/)?.[0] ?? 'chromium';
  const speed = [ofApp, ofFloor].map((report) => report.environment?.benchmarkIndex.toFixed(0) ?? '?').join(' and ');
  return {
    table: markdownTable(lighthouseLines(ofApp, ofFloor)),
    about:
      `Lighthouse ${ofApp.lighthouseVersion}, mobile preset (simulated slow 4G, CPU 4× slower), ${browser}, ` +
      `host benchmark index ${speed} (app and floor); one run each.`,
    reportPaths,
    warnings,
  };
}
