import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { computeMedianRun } from 'lighthouse/core/lib/median-run.js';
import { chromiumPath } from '../tools/browser/chromium_path';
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

/** Lighthouse's own choice among runs of one page: the run nearest the median first paint and time to interactive. */
const medianRun = (reports: readonly LighthouseReport[]): LighthouseReport =>
  reports.length === 1 ? reports[0] : (computeMedianRun(reports as never) as unknown as LighthouseReport);

/**
 * `runs` Lighthouse runs on the app's first route, its server's clock at `at`,
 * and as many on the floor, taken in turns so that a change in the machine's
 * load falls on both; all with the default mobile preset. Each run's report
 * goes into `dir`; the median run of each page is also kept under its page's name.
 */
export async function measureLighthouse(
  app: RunningServer,
  floor: RunningServer,
  at: number,
  dir: string,
  runs: number,
): Promise<LighthouseFigures> {
  const reportPaths = { app: join(dir, 'lighthouse-app.json'), floor: join(dir, 'lighthouse-floor.json') };
  const ofApps: LighthouseReport[] = [];
  const ofFloors: LighthouseReport[] = [];
  for (let run = 1; run <= runs; run++) {
    await app.setClock(at);
    ofApps.push(await runLighthouse(`${app.baseURL}/`, join(dir, `lighthouse-app-${run}.json`)));
    ofFloors.push(await runLighthouse(`${floor.baseURL}/`, join(dir, `lighthouse-floor-${run}.json`)));
  }
  const ofApp = medianRun(ofApps);
  const ofFloor = medianRun(ofFloors);
  writeFileSync(reportPaths.app, JSON.stringify(ofApp));
  writeFileSync(reportPaths.floor, JSON.stringify(ofFloor));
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
      `host benchmark index ${speed} (app and floor); ${runs === 1 ? 'one run each' : `the median of ${runs} runs each`}.`,
    reportPaths,
    warnings,
  };
}
