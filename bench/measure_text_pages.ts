import type { Browser } from '@playwright/test';
import { openBenchPage } from './browser';
import type { RunningServer } from './demo_server';
import { markdownTable } from './report_table';
import { median } from './stats';

const ERROR_TEXT = 'An error occured server data';

/**
 * The About Us answers that cost a text page most: the worst found within the
 * length and depth bounds, and the largest text within every bound, which is
 * drawn. Each is `description` HTML.
 */
const TEXT_PAGE_BODIES = [
  { name: '50,000 <li> (250 KB)', html: `<ul>${'<li>x'.repeat(50_000)}</ul>` },
  { name: '30,000 sibling <p>', html: '<p>x</p>'.repeat(30_000) },
  { name: '60,000 <br>', html: '<br>'.repeat(60_000) },
  { name: '1,000 <p>, at the node bound', html: '<p>Some words of a paragraph.</p>'.repeat(1_000) },
] as const;

interface TextPageFigures {
  readonly body: string;
  readonly shows: 'text' | 'error text';
  /** The longest main-thread task that ended after the answer came; 0 when none was over 50 ms. */
  readonly longestTaskMs: number;
  /** From the answer's last byte until the text area holds the text or the error text. */
  readonly answerToShownMs: number;
}

/**
 * One body on About Us, at the phone viewport with the CPU at full speed: the
 * page opens on the route itself, the answer comes from the test, and the
 * longest task after it is taken from the browser's long-task entries.
 */
async function measureBody(browser: Browser, app: RunningServer, name: string, html: string) {
  const bench = await openBenchPage(browser, app.baseURL);
  try {
    const { page, cdp } = bench;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.addInitScript(() => {
      const tasks: [number, number][] = [];
      (window as unknown as { __textPageTasks: typeof tasks }).__textPageTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
      }).observe({ type: 'longtask', buffered: true });
    });
    const body = JSON.stringify({ description: html });
    await page.route('**/api/about_us?*', (route) => route.fulfill({ contentType: 'application/json', body }));
    await page.goto('/about-us');
    const marker = html.includes('Some words') ? 'Some words' : ERROR_TEXT;
    const shownAt = (await (
      await page.waitForFunction(
        (wanted) =>
          document.querySelector('[data-testid="info-text"]')?.textContent?.includes(wanted)
            ? performance.now()
            : false,
        marker,
        { polling: 'raf', timeout: 60_000 },
      )
    ).jsonValue()) as number;
    // Tasks that the showing itself queued (layout, paint) end within this wait.
    await page.waitForTimeout(1_000);
    const { longest, answered } = await page.evaluate(() => {
      const tasks = (window as unknown as { __textPageTasks: [number, number][] }).__textPageTasks;
      const answer = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/api/about_us'));
      const end = answer instanceof PerformanceResourceTiming ? answer.responseEnd : 0;
      const after = tasks.filter(([start, duration]) => start + duration > end);
      return { longest: Math.max(0, ...after.map(([, duration]) => duration)), answered: end };
    });
    return {
      body: name,
      shows: marker === ERROR_TEXT ? 'error text' : 'text',
      longestTaskMs: longest,
      answerToShownMs: Math.max(0, shownAt - answered),
    } satisfies TextPageFigures;
  } finally {
    await bench.close();
  }
}

/** Each body `runs` times; one table of medians (range in brackets). */
export async function measureTextPages(browser: Browser, app: RunningServer, runs: number): Promise<string> {
  const lines: string[][] = [['About Us answer', 'shows', 'longest task after the answer', 'answer → shown']];
  for (const { name, html } of TEXT_PAGE_BODIES) {
    const figures: TextPageFigures[] = [];
    for (let run = 0; run < runs; run++) figures.push(await measureBody(browser, app, name, html));
    const cell = (pick: (figure: TextPageFigures) => number, floorText?: string) => {
      const values = figures.map(pick);
      const mid = median(values);
      const text = (ms: number) => (ms === 0 && floorText ? floorText : `${ms.toFixed(0)} ms`);
      const low = Math.min(...values);
      const high = Math.max(...values);
      return low === high ? text(mid) : `${text(mid)} (${text(low)} – ${text(high)})`;
    };
    lines.push([
      name,
      [...new Set(figures.map((figure) => figure.shows))].join(', '),
      cell((figure) => figure.longestTaskMs, '< 50 ms'),
      cell((figure) => figure.answerToShownMs),
    ]);
  }
  return markdownTable(lines);
}
