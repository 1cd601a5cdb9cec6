import type { Browser } from '@playwright/test';
import { setTimeout as sleep } from 'node:timers/promises';
import { openBenchPage, type BenchPage } from './browser';
import type { RunningServer } from './demo_server';
import { heapSplitOfPage } from './heap_split';
import { heapAfterGc } from './page_metrics';

interface HeapSample {
  /** The largest over one blink cycle, each after a forced GC. */
  readonly heapBytes: number;
  readonly nodes: number;
  /** The same heap from one snapshot: what the page's scripts hold, and V8's compiled code. */
  readonly objectBytes: number;
  readonly codeBytes: number;
}

export interface SoakFigures {
  readonly early: HeapSample;
  readonly late: HeapSample;
}

/**
 * On the board before the stay's clock starts. The board's first new figures
 * come with its second poll (the first falls in the 30 s slot of the figures
 * fetched at mount); at that first update React builds its second tree of
 * fibers for the board, a one-off 65 kB or so (some 2 % of the heap's
 * objects) that every later update reuses.
 */
export const WARM_UP_MS = 60_000;
const EARLY_MS = 30_000;
/** A banner's cycle (2 s) changes which views exist; sampling across one makes two moments comparable. */
const CYCLE_SAMPLES = 5;
const CYCLE_STEP_MS = 500;

/** The largest heap and node count over one blink cycle, each after a forced GC, then one snapshot's split. */
async function sampleOverCycle(bench: BenchPage): Promise<HeapSample> {
  let heapBytes = 0;
  let nodes = 0;
  for (let sample = 0; sample < CYCLE_SAMPLES; sample++) {
    if (sample > 0) await sleep(CYCLE_STEP_MS);
    const metrics = await heapAfterGc(bench.cdp);
    heapBytes = Math.max(heapBytes, metrics.heapBytes);
    nodes = Math.max(nodes, metrics.nodes);
  }
  return { heapBytes, nodes, ...(await heapSplitOfPage(bench.cdp)) };
}

async function soak(
  bench: BenchPage,
  open: () => Promise<void>,
  soakMs: number,
  screenshot?: string,
): Promise<SoakFigures> {
  try {
    await open();
    await sleep(WARM_UP_MS);
    const start = Date.now();
    await sleep(EARLY_MS);
    const early = await sampleOverCycle(bench);
    if (screenshot) await bench.page.screenshot({ path: screenshot });
    await sleep(Math.max(0, start + soakMs - Date.now()));
    const late = await sampleOverCycle(bench);
    return { early, late };
  } finally {
    await bench.close();
  }
}

/** Heap and DOM nodes 30 s into a stay and at its end, the app's home at a moment and the floor side by side. */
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
