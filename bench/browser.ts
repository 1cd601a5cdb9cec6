import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { chromiumPath } from '../tools/browser/chromium_path';

const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
const PROBE_SOURCE = readFileSync(new URL('./page_probe.js', import.meta.url), 'utf8');

/** Debian's chromium with the browser tests' flags; never a downloaded browser. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface BenchPage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  close(): Promise<void>;
}

/**
 * A fresh context and page at the phone viewport with the CPU slowed down
 * before the first navigation, and the probe installed ahead of the page's
 * scripts; `watch` names the test ids whose first full showing is timed.
 */
export async function openBenchPage(
  browser: Browser,
  baseURL: string,
  watch: readonly string[] = [],
): Promise<BenchPage> {
  const context = await browser.newContext({ baseURL, viewport: VIEWPORT, timezoneId: 'Asia/Yangon' });
  const page = await context.newPage();
  const watchCall = watch.length > 0 ? `\nwindow.__benchProbe.watch(${JSON.stringify(watch)}, 30000);` : '';
  await page.addInitScript({ content: PROBE_SOURCE + watchCall });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  return { context, page, cdp, close: () => context.close() };
}
