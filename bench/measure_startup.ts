import type { Browser } from '@playwright/test';
import { setTimeout as sleep } from 'node:timers/promises';
import { openBenchPage } from './browser';
import type { RunningServer } from './demo_server';
import { shownAt } from './page_metrics';

/** Times from the navigation's start to the first frame that fully shows each test id, in ms. */
async function timeFirstShowing(
  browser: Browser,
  baseURL: string,
  testIds: readonly string[],
  before?: () => Promise<void>,
) {
  const bench = await openBenchPage(browser, baseURL, testIds);
  try {
    await before?.();
    await bench.page.goto('/');
    for (let waited = 0; waited < 30_000; waited += 100) {
      const shown = await shownAt(bench.page);
      if (testIds.every((id) => id in shown)) return shown;
      await sleep(100);
    }
    throw new Error(`not shown within 30 s: ${testIds.join(', ')}`);
  } finally {
    await bench.close();
  }
}

export interface AppStartup {
  readonly splashShownMs: number;
  /** From the splash shown to the home screen's board fully shown (the fade done). */
  readonly splashToHomeMs: number;
}

/** The app from its first route: splash, then the home screen at a moment without polls. */
export async function measureAppStartup(browser: Browser, server: RunningServer, at: number): Promise<AppStartup> {
  const shown = await timeFirstShowing(browser, server.baseURL, ['splash', 'board'], () => server.setClock(at));
  return { splashShownMs: shown.splash, splashToHomeMs: shown.board - shown.splash };
}

/** The floor's first paint of its text. */
export async function measureFloorStartup(browser: Browser, server: RunningServer): Promise<number> {
  const shown = await timeFirstShowing(browser, server.baseURL, ['floor-text']);
  return shown['floor-text'];
}
