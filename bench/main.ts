/**
 * npm run bench: the app's web build side by side with an empty Expo app (the
 * floor), in Debian's chromium at the phone viewport with the CPU slowed down
 * 4×. Prints one table of medians, then a Lighthouse audit of both; it
 * measures, and never fails on a time.
 */
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser } from '@playwright/test';
import { launchBrowser } from './browser';
import { benchTempDir, buildBoth, builtDirs, type Builds } from './build';
import { allJsGzipBytes, startJsGzipBytes } from './bundle_size';
import { startDemoServer, type RunningServer } from './demo_server';
import { figureRows, type RunFigures } from './figure_rows';
import { measureLighthouse } from './lighthouse';
import { measureFloor, measureHomeAt, type ScreenFigures, type Windows } from './measure_board';
import { measureSoak } from './measure_soak';
import { measureTextPages } from './measure_text_pages';
import { measureAppStartup, measureFloorStartup } from './measure_startup';
import { MOMENTS } from './moments';
import { median } from './stats';
import { parseBenchOptions, USAGE, type BenchOptions } from './options';
import { renderTable } from './report_table';

const WINDOWS: Windows = { mainMs: 30_000, frameMs: 10_000 };
const SHOTS = resolve(import.meta.dirname, '..', 'e2e', 'artifacts');

/** The measurements in chromium through Playwright, and their table. */
async function measureInChromium(options: BenchOptions, dirs: Builds, app: RunningServer, floor: RunningServer) {
  mkdirSync(SHOTS, { recursive: true });
  const shot = (run: number, name: string) => (run === 0 ? join(SHOTS, `bench_${name}.png`) : undefined);
  const browser = await launchBrowser();
  try {
    const runs: RunFigures[] = [];
    for (let run = 0; run < options.runs; run++) {
      console.log(`Run ${run + 1} of ${options.runs} …`);
      runs.push({
        appStartup: await measureAppStartup(browser, app, MOMENTS.previous),
        floorTextShownMs: await measureFloorStartup(browser, floor),
        running: await measureHomeAt(browser, app, MOMENTS.running, WINDOWS, shot(run, 'running')),
        previous: await measureHomeAt(browser, app, MOMENTS.previous, WINDOWS, shot(run, 'previous')),
        floor: await measureFloor(browser, floor, WINDOWS, shot(run, 'floor')),
      });
    }
    console.log(`The long stay: ${options.soakMinutes} min …`);
    const soak = await measureSoak(
      browser,
      app,
      floor,
      MOMENTS.soak,
      options.soakMinutes * 60_000,
      join(SHOTS, 'bench_soak.png'),
    );
    const bundleGzip = {
      start: { app: startJsGzipBytes(dirs.appDist), floor: startJsGzipBytes(dirs.floorDist) },
      all: { app: allJsGzipBytes(dirs.appDist), floor: allJsGzipBytes(dirs.floorDist) },
    };

    console.log(
      `\nKorvana Live web build vs an empty Expo app, chromium ${browser.version()}, 390×844, CPU 4× slower; ` +
        `medians of ${options.runs} run(s) (range in brackets), the long stay once.\n`,
    );
    console.log(renderTable(figureRows({ runs, bundleGzip, soak, soakMinutes: options.soakMinutes })));
    await textPages(browser, app, options.runs);
  } finally {
    await browser.close();
  }
}

/** The costliest About Us answers, at full CPU speed: the text page's own table. */
async function textPages(browser: Browser, app: RunningServer, runs: number) {
  console.log('\nText pages: the costliest About Us answers, CPU at full speed …');
  const table = await measureTextPages(browser, app, runs);
  console.log(`\nAbout Us in chromium ${browser.version()}, 390×844, CPU not slowed; medians of ${runs} run(s).\n`);
  console.log(table);
}

/** The running board alone (what the tick costs where it works hardest): `runs` stays, their medians. */
async function runningBoard(browser: Browser, app: RunningServer, runs: number) {
  const figures: ScreenFigures[] = [];
  for (let run = 0; run < runs; run++) {
    console.log(`Running board, run ${run + 1} of ${runs} …`);
    figures.push(await measureHomeAt(browser, app, MOMENTS.running, WINDOWS));
  }
  const of = (pick: (f: ScreenFigures) => number | null) =>
    median(figures.map(pick).filter((value): value is number => value !== null));
  const percent = (share: number) => `${(share * 100).toFixed(2)} %`;
  console.log(
    `\nThe running board (a Tuesday 09:50), chromium ${browser.version()}, 390×844, CPU 4× slower; ` +
      `medians of ${runs} run(s):\n` +
      `  main-thread busy ${percent(of((f) => f.busyShare))} (runs: ${figures.map((f) => percent(f.busyShare)).join(', ')})\n` +
      `  React commits ${of((f) => f.commitsPerSecond).toFixed(2)}/s, of them changing nothing ${percent(of((f) => f.idleCommitShare))}\n` +
      `  frames over 20 ms ${percent(of((f) => f.slowFrameShare))}, requests ${of((f) => f.requestsPerMinute).toFixed(1)}/min`,
  );
}

/** Lighthouse on the app's first route at the previous-result moment (no polls), and on the floor. */
async function auditWithLighthouse(app: RunningServer, floor: RunningServer, runs: number) {
  console.log('\nLighthouse: the app, then the floor …');
  const figures = await measureLighthouse(app, floor, MOMENTS.previous, benchTempDir(), runs);
  console.log(`\n${figures.about}\n`);
  console.log(`${figures.table}\n`);
  for (const warning of figures.warnings) console.log(`Lighthouse warning, ${warning}`);
  console.log(`Full reports: ${figures.reportPaths.app}\n              ${figures.reportPaths.floor}`);
}

async function main() {
  let options;
  try {
    options = parseBenchOptions(process.argv.slice(2));
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : error}\n${USAGE}`);
    process.exit(2);
  }
  const dirs = builtDirs();
  if (options.build || !existsSync(dirs.appDist) || !existsSync(dirs.floorDist)) await buildBoth();

  const servers: RunningServer[] = [];
  try {
    const app = await startDemoServer(dirs.appDist, options.port);
    servers.push(app);
    const floor = await startDemoServer(dirs.floorDist, options.port + 1);
    servers.push(floor);
    if (options.only === 'text-pages' || options.only === 'running-board') {
      const browser = await launchBrowser();
      try {
        if (options.only === 'text-pages') await textPages(browser, app, options.runs);
        else await runningBoard(browser, app, options.runs);
      } finally {
        await browser.close();
      }
      return;
    }
    if (options.only === null) await measureInChromium(options, dirs, app, floor);
    await auditWithLighthouse(app, floor, options.runs);
  } finally {
    for (const server of servers) await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
