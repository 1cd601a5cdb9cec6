import type { Browser } from '@playwright/test';
import { setTimeout as sleep } from 'node:timers/promises';
import { openBenchPage, type BenchPage } from './browser';
import type { RunningServer } from './demo_server';
import { LOAD_LEAD_MS } from './moments';
import { pageMetrics, pageNow, probeCounts, startFrames, stopFrames } from './page_metrics';

/** What one stay on a screen costs; shares are 0 to 1. */
export interface ScreenFigures {
  readonly busyShare: number;
  readonly commitsPerSecond: number;
  /** Of the commits, those that changed nothing in the page's DOM; null without commits. */
  readonly idleCommitShare: number | null;
  readonly slowFrameShare: number;
  readonly requestsPerMinute: number;
}

export interface Windows {
  /** Busy share, commits and requests; a multiple of the 30 s poll period, so that it holds whole polls. */
  readonly mainMs: number;
  /** Frames are sampled apart, since the sampling itself asks for a frame each time. */
  readonly frameMs: number;
}

/** Measures the opened screen for the two windows, one after the other. */
async function measureScreen({ page, cdp }: BenchPage, windows: Windows): Promise<ScreenFigures> {
  let requests = 0;
  page.on('request', () => requests++);
  const before = await pageMetrics(cdp);
  const countsBefore = await probeCounts(page);
  await sleep(windows.mainMs);
  const after = await pageMetrics(cdp);
  const countsAfter = await probeCounts(page);
  const requestsIn = requests;
  const seconds = after.Timestamp - before.Timestamp;
  const commits = countsAfter.commits - countsBefore.commits;
  const idle = countsAfter.idleCommits - countsBefore.idleCommits;

  await startFrames(page);
  await sleep(windows.frameMs);
  const frames = await stopFrames(page);
  return {
    busyShare: (after.TaskDuration - before.TaskDuration) / seconds,
    commitsPerSecond: commits / seconds,
    idleCommitShare: commits > 0 ? idle / commits : null,
    slowFrameShare: frames.count > 0 ? frames.over20 / frames.count : 0,
    requestsPerMinute: (requestsIn / seconds) * 60,
  };
}

/** The app's home screen at a moment of the demo server's clock, measured from that moment on. */
export async function measureHomeAt(
  browser: Browser,
  server: RunningServer,
  at: number,
  windows: Windows,
  screenshot?: string,
): Promise<ScreenFigures> {
  const bench = await openBenchPage(browser, server.baseURL);
  try {
    await server.setClock(at - LOAD_LEAD_MS);
    await bench.page.goto('/home');
    await bench.page.getByTestId('board').first().waitFor({ timeout: 30_000 });
    const early = at - (await pageNow(bench.page));
    if (early > 0) await sleep(early);
    if (screenshot) await bench.page.screenshot({ path: screenshot });
    return await measureScreen(bench, windows);
  } finally {
    await bench.close();
  }
}

/** The floor's one screen, measured once it has settled. */
export async function measureFloor(
  browser: Browser,
  server: RunningServer,
  windows: Windows,
  screenshot?: string,
): Promise<ScreenFigures> {
  const bench = await openBenchPage(browser, server.baseURL);
  try {
    await bench.page.goto('/');
    await bench.page.getByTestId('floor-text').waitFor({ timeout: 30_000 });
    await sleep(LOAD_LEAD_MS);
    if (screenshot) await bench.page.screenshot({ path: screenshot });
    return await measureScreen(bench, windows);
  } finally {
    await bench.close();
  }
}
