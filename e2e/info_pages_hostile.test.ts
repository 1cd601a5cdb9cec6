import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const ARTIFACTS = 'e2e/artifacts';
const TIMES_FILE = 'test-results/info-pages-hostile-times.json';
const ERROR_TEXT = 'An error occured server data';
// A slow phone: the times below are taken under this CPU slowdown.
const CPU_SLOWDOWN = 4;

const nested = (levels: number) => `${'<div>'.repeat(levels)}Deepest${'</div>'.repeat(levels)}`;
const paragraphs = (bytes: number) => '<p>x</p>'.repeat(bytes / 8);

interface Case {
  name: string;
  html: string;
  /** What the text area shows: a piece of the text, or the error text. */
  shows: string;
  /** Further text that shows (an image's alt text). */
  alsoShows?: string[];
  screenshot?: boolean;
}

const CASES: Case[] = [
  { name: 'depth 64', html: nested(64), shows: 'Deepest' },
  { name: 'depth 100', html: nested(100), shows: ERROR_TEXT },
  { name: 'depth 1,000', html: nested(1_000), shows: ERROR_TEXT },
  { name: 'depth 10,000', html: nested(10_000), shows: ERROR_TEXT },
  { name: '300 KB', html: paragraphs(300 * 1024), shows: ERROR_TEXT },
  { name: '1 MB', html: paragraphs(1024 * 1024), shows: ERROR_TEXT },
  {
    name: 'remote img',
    html:
      '<p>Before the images</p><img src="http://tracker.invalid/x.png" alt="Tracker pixel">' +
      '<img src="favicon.ico?in-text" alt="Own icon" width="32" height="32"><p>After the images</p>',
    shows: 'After the images',
    alsoShows: ['Tracker pixel'],
    screenshot: true,
  },
  {
    name: 'srcset',
    html:
      '<img src="http://tracker.invalid/a.png" srcset="http://tracker.invalid/b.png 2x, //tracker.invalid/c.png 3x"' +
      ' sizes="100vw" alt="Srcset pixel"><p>After the srcset</p>',
    shows: 'After the srcset',
    alsoShows: ['Srcset pixel'],
  },
  {
    name: 'CSS url()',
    html:
      '<p style="background-image:url(//tracker.invalid/c.png);background:url(tracker.invalid/d.png);' +
      'list-style-image:url(//tracker.invalid/e.png);color:#c00">Styled paragraph</p>',
    shows: 'Styled paragraph',
  },
  {
    name: 'transform box',
    html:
      '<div style="position:absolute;top:0;left:0;width:390px;height:844px;transform:scale(10);' +
      'z-index:9999;background-color:red">Covering box</div><p>Under the box</p>',
    shows: 'Under the box',
    screenshot: true,
  },
];

interface Times {
  case: string;
  shows: string;
  /** From the start of navigation until the text (or the error text) is in the text area. */
  timeToShowMs: number;
  /** The longest main-thread task of the whole load, the app's start included. */
  longestTaskMs: number;
  /** The longest task that ended after the text's answer arrived. */
  longestTaskAfterAnswerMs: number;
}
const measured: Times[] = [];

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const tasks: [number, number][] = [];
    (window as unknown as { __longTasks: typeof tasks }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
});

test.afterAll(() => {
  mkdirSync('test-results', { recursive: true });
  writeFileSync(TIMES_FILE, `${JSON.stringify({ cpuSlowdown: CPU_SLOWDOWN, measured }, null, 2)}\n`);
  console.table(measured);
});

/** The time (page clock) at which the text area first holds the given text; polled every frame. */
async function shownAt(page: Page, text: string): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => {
      const area = document.querySelector('[data-testid="info-text"]');
      return area?.textContent?.includes(wanted) ? performance.now() : false;
    },
    text,
    { polling: 'raf', timeout: 45_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function longestTasks(page: Page) {
  return page.evaluate(() => {
    const tasks = (window as unknown as { __longTasks: [number, number][] }).__longTasks;
    const answer = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/api/about_us'));
    const answered = answer instanceof PerformanceResourceTiming ? answer.responseEnd : 0;
    const longest = (list: [number, number][]) => Math.max(0, ...list.map(([, duration]) => duration));
    return {
      all: longest(tasks),
      afterAnswer: longest(tasks.filter(([start, duration]) => start + duration > answered)),
    };
  });
}

test.describe('hostile texts from the about-us answer', () => {
  for (const { name, html, shows, alsoShows = [], screenshot } of CASES) {
    test(`${name}: shows ${shows === ERROR_TEXT ? 'the error text' : 'the text'}, loads nothing from another host, and back leads home`, async ({
      page,
      baseURL,
      problems,
    }) => {
      // Past 1 MB the app stops reading the answer: the browser reports the rest as aborted.
      if (JSON.stringify({ description: html }).length > 1024 * 1024) problems.expect(/net::ERR_ABORTED/);
      const origin = new URL(baseURL ?? '').origin;
      const foreign: string[] = [];
      const own: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.protocol === 'data:' || url.protocol === 'blob:') return;
        if (url.origin !== origin) foreign.push(request.url());
        else own.push(url.pathname + url.search);
      });
      await page.route('**/api/about_us?*', (route) => route.fulfill({ json: { description: html } }));
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

      await page.goto('/about-us');
      const timeToShowMs = await shownAt(page, shows);
      const text = page.getByTestId('info-text');
      await expect(text.getByText(shows, { exact: true })).toBeVisible();
      for (const more of alsoShows) await expect(text.getByText(more, { exact: true })).toBeVisible();
      if (shows === ERROR_TEXT) await expect(text.getByText('Deepest')).toHaveCount(0);
      await expect(page.getByTestId('indicator')).toHaveCount(0);
      await page.waitForLoadState('networkidle');
      const tasks = await longestTasks(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

      // The app bar is on top of whatever the text holds, the shown line is not covered,
      // and nothing of the text reaches outside the text area's sides.
      const bar = page.getByTestId('app-bar');
      const layout = async () => {
        const barBox = await bar.boundingBox();
        const barOnTop = await page.evaluate(
          ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="app-bar"]') != null,
          [(barBox?.x ?? 0) + (barBox?.width ?? 0) / 2, (barBox?.y ?? 0) + (barBox?.height ?? 0) / 2],
        );
        const shownOnTop = await text.getByText(shows, { exact: true }).evaluate((element) => {
          const box = element.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + Math.min(5, box.width / 2), box.top + box.height / 2);
          return hit !== null && element.contains(hit);
        });
        const outside = await text.evaluate((area) => {
          const bounds = area.getBoundingClientRect();
          return [...area.querySelectorAll('*')]
            .map((element) => element.getBoundingClientRect())
            .filter((box) => box.width > 0 && (box.left < bounds.left - 1 || box.right > bounds.right + 1)).length;
        });
        return { barOnTop, shownOnTop, outside };
      };
      await expect.poll(layout).toEqual({ barOnTop: true, shownOnTop: true, outside: 0 });
      await expect.poll(() => page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
      if (screenshot) await page.screenshot({ path: `${ARTIFACTS}/info-hostile-${name.replace(/\W+/g, '-')}.png` });

      // An image of the results server's own, by a relative address, is loaded from it.
      if (name === 'remote img') await expect.poll(() => own).toContain('/favicon.ico?in-text');
      // None, on purpose: the page has gone idle on the network, so a request to another host would be in.
      expect(foreign).toEqual([]);

      const times: Times = {
        case: name,
        shows: shows === ERROR_TEXT ? 'error text' : 'text',
        timeToShowMs: Math.round(timeToShowMs),
        longestTaskMs: Math.round(tasks.all),
        longestTaskAfterAnswerMs: Math.round(tasks.afterAnswer),
      };
      measured.push(times);
      test.info().annotations.push({ type: 'times', description: JSON.stringify(times) });

      await bar.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByTestId('home')).toBeVisible();
    });
  }
});
