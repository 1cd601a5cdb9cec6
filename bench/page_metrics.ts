import type { CDPSession, Page } from '@playwright/test';

/** Chromium's own counters for the page (Performance.getMetrics), by name. */
export async function pageMetrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(metrics.map((metric) => [metric.name, metric.value]));
}

export interface ProbeCounts {
  readonly commits: number;
  readonly idleCommits: number;
}

// Plain expressions: a function from here would be sent to the page with the transpiler's helpers in it.
export const probeCounts = (page: Page) => page.evaluate('window.__benchProbe.counts()') as Promise<ProbeCounts>;
export const startFrames = (page: Page) => page.evaluate('window.__benchProbe.startFrames()');
export const stopFrames = (page: Page) =>
  page.evaluate('window.__benchProbe.stopFrames()') as Promise<{ count: number; over20: number }>;
export const shownAt = (page: Page) =>
  page.evaluate('window.__benchProbe.shownAt()') as Promise<Record<string, number>>;
export const pageNow = (page: Page) => page.evaluate('Date.now()') as Promise<number>;

/** The JS heap and the DOM nodes still alive after a forced garbage collection. */
export async function heapAfterGc(cdp: CDPSession): Promise<{ heapBytes: number; nodes: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const metrics = await pageMetrics(cdp);
  return { heapBytes: metrics.JSHeapUsedSize, nodes: metrics.Nodes };
}
