import type { Browser } from '@playwright/test';
import { setTimeout as sleep } from 'node:timers/promises';
import { openBenchPage, type BenchPage } from './browser';
import type { RunningServer } from './demo_server';
import { heapAfterGc } from './page_metrics';

export interface HeapSample {
  readonly heapBytes: number;
  readonly nodes: number;
}

export interface SoakFigures {
  readonly early: HeapSample;
  readonly late: HeapSample;
}

const EARLY_MS = 30_000;
/** A banner's cycle (2 s) changes which views exist; sampling across one makes two moments comparable. */
const CYCLE_SAMPLES = 5;
const CYCLE_STEP_MS = 500;

/** The largest heap and node count over one blink cycle, each after a forced GC. */
async function peakOverCycle(bench: BenchPage): Promise<HeapSample> {
  let peak: HeapSample = { heapBytes: 0, nodes: 0 };
  for (let sample = 0; sample < CYCLE_SAMPLES; sample++) {
    if (sample > 0) await sleep(CYCLE_STEP_MS);
    const { heapBytes, nodes } = await heapAfterGc(bench.cdp);
    peak = { heapBytes: Math.max(peak.heapBytes, heapBytes), nodes: Math.max(peak.nodes, nodes) };
  }
  return peak;
}

async function soak(
  bench: BenchPage,
  open: () => Promise<void>,
  soakMs: number,
  screenshot?: string,
): Promise<SoakFigures> {
  try {
    await open();
    const start = Date.now();
    await sleep(EARLY_MS);
    const early = await peakOverCycle(bench);
    if (screenshot) await bench.page.screenshot({ path: screenshot });
    await sleep(Math.max(0, start + soakMs - Date.now()));
    const late = await peakOverCycle(bench);
    return { early, late };
  } finally {
    await bench.close();
  }
}

/** Heap and DOM nodes after 30 s and after the whole stay, the app's home at a moment and the floor side by side. */
export async function measureSoak(
  browser: Browser,
  app: RunningServer,
  floor: RunningServer,
  at: number,
  soakMs: number,
  screenshot?: string,
): Promise<{ app: SoakFigures; floor: SoakFigures }> {
  const appPage = await openBenchPage(browser, app.baseURL);
  const floorPage = await openBenchPage(browser, floor.baseURL);
  const openApp = async () => {
    await app.setClock(at);
    await appPage.page.goto('/home');
    await appPage.page.getByTestId('board').first().waitFor({ timeout: 30_000 });
  };
  const openFloor = async () => {
    await floorPage.page.goto('/');
    await floorPage.page.getByTestId('floor-text').waitFor({ timeout: 30_000 });
  };
  const [appFigures, floorFigures] = await Promise.all([
    soak(appPage, openApp, soakMs, screenshot),
    soak(floorPage, openFloor, soakMs),
  ]);
  return { app: appFigures, floor: floorFigures };
}
