import type { Locator, Page, Response } from '@playwright/test';
import { serveBuildCopy } from './build_copy_server';
import { expect, test as base } from './fixtures';
import { openHomeAt, savedKeys } from './open_home';

// The web build's service worker: a reload without a network opens the app from it, with the saved
// results; a new build waits until the user says so, and then the page loads that build alone. The
// worker needs a server without --now, so each test has its own on a copy of the build; the page's
// clock is Playwright's, as everywhere, and the server's is moved through its clock control.

const test = base.extend<{ server: Awaited<ReturnType<typeof serveBuildCopy>> }>({
  // Playwright reads a fixture's needs from its first parameter's pattern: this one needs none.
  // eslint-disable-next-line no-empty-pattern
  server: async ({}, run) => {
    const server = await serveBuildCopy();
    await run(server);
    await server.close();
  },
  baseURL: async ({ server }, run) => run(server.origin),
});

const SHOTS = 'e2e/artifacts/offline_start';
const UPDATE_LINE = 'A new version is ready · Reload';

/**
 * Page time on, a second at a time, each step followed by up to a second of real time, until `done`
 * (at most 30 steps): the worker's installs and news come on the real clock, the app's timers on the
 * page's, so page time moves about as fast as a user's.
 */
async function advanceUntil(done: () => Promise<boolean>, advance: (ms: number) => Promise<void>) {
  for (let step = 0; step < 30 && !(await done()); step += 1) {
    await advance(1000);
    const realSecond = Date.now() + 1000;
    while (Date.now() < realSecond && !(await done())) await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Page time on until the worker has registered (after the start) and is active. */
async function untilWorkerActive(page: Page, advance: (ms: number) => Promise<void>) {
  const active = () => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state);
  await advanceUntil(async () => (await active()) === 'activated', advance);
  await expect.poll(active).toBe('activated');
}

/** Page time on until the locator shows. */
async function untilVisible(locator: Locator, advance: (ms: number) => Promise<void>) {
  await advanceUntil(() => locator.isVisible(), advance);
  await expect(locator).toBeVisible();
}

/** The scripts of the build the page asked for, by path. */
function watchScripts(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/_expo/static/js/')) asked.push(pathname);
  });
  return asked;
}

test('a visit at 17:10, then a reload offline: the app opens with the saved results and their line under the No Internet Connection dialog', async ({
  page,
  context,
  time,
  problems,
}) => {
  // Offline, the API's requests and the reachability check fail, as they must.
  problems.expect(/net::ERR_INTERNET_DISCONNECTED/);
  await openHomeAt(time, '2026-12-15T17:10:01');
  await time.advance(1000);
  await expect.poll(() => savedKeys(page)).toHaveLength(9);
  await untilWorkerActive(page, (ms) => time.advance(ms));

  // Every API request of the reload is seen by the test's route (a worker's answer would pass it by).
  const routed: string[] = [];
  await page.route(/\/api\//, (route) => {
    routed.push(new URL(route.request().url()).pathname);
    return route.fallback();
  });
  const answers: Response[] = [];
  page.on('response', (response) => void answers.push(response));
  await context.setOffline(true);
  await time.advance(1000);
  const reload = await page.reload();
  expect(reload?.fromServiceWorker()).toBe(true);
  await expect(page.getByTestId('home')).toBeVisible();
  await time.settle();
  const dialog = page.getByRole('alertdialog', { name: 'No Internet Connection' });
  for (let waited = 0; waited < 10 && (await dialog.count()) === 0; waited += 1) await time.advance(1000);
  await expect(dialog).toBeVisible();
  // The saved answers are read as the screen starts, and drawn at its next tick.
  await time.advance(1000);
  await expect(page.getByTestId('figures-notice')).toHaveText(/^Saved results from 2026-12-15 5:10 PM · just now/);
  await expect(page.getByTestId('draw-card').filter({ hasText: '5:00 PM' }).first()).toBeVisible();
  expect(page.url()).toMatch(/\/home$/);
  await page.screenshot({ path: `${SHOTS}/offline-reload-390.png` });
  for (const width of [320, 360, 1280]) {
    await page.setViewportSize({ width, height: 844 });
    await page.screenshot({ path: `${SHOTS}/offline-reload-${width}.png` });
  }

  // The reload's API requests went to the network, and failed there: none was answered, by the worker least of all.
  expect(routed.length).toBeGreaterThan(0);
  expect(answers.filter((answer) => new URL(answer.url()).pathname.startsWith('/api/'))).toEqual([]);
  // The page, its scripts and fonts came from the worker.
  const build = answers.filter((answer) => /\/_expo\/|\/assets\//.test(answer.url()));
  expect(build.length).toBeGreaterThan(0);
  expect(build.filter((answer) => !answer.fromServiceWorker())).toEqual([]);
});

test('a new build put in place: the open tabs keep their own until the line is tapped, then the page loads the new build alone', async ({
  page,
  context,
  time,
  server,
}) => {
  await openHomeAt(time, '2026-12-15T08:00:00');
  await untilWorkerActive(page, (ms) => time.advance(ms));
  const firstEntry = server.entryPath();
  const other = await context.newPage();
  await other.goto('/home');
  await expect(other.getByTestId('home')).toBeVisible();

  const newEntry = await server.putNewBuildInPlace();
  const scripts = watchScripts(page);
  // A plain reload, online: the page still comes from the running build, which the worker keeps; the
  // browser finds the new worker meanwhile and installs it beside the old one.
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  const line = page.getByRole('button', { name: UPDATE_LINE });
  await untilVisible(line, (ms) => time.advance(ms));
  await expect(line).toHaveText(UPDATE_LINE);
  expect(scripts.filter((path) => path.includes('/entry-'))).toEqual([firstEntry]);
  expect(await page.evaluate(() => (globalThis as { __newBuild?: boolean }).__newBuild ?? false)).toBe(false);
  // The other tab hears of it too.
  await untilVisible(other.getByRole('button', { name: UPDATE_LINE }), (ms) => time.advance(ms));
  await page.screenshot({ path: `${SHOTS}/update-line-390.png` });
  for (const width of [320, 1280]) {
    await page.setViewportSize({ width, height: 844 });
    await page.screenshot({ path: `${SHOTS}/update-line-${width}.png` });
  }
  await page.setViewportSize({ width: 360, height: 844 });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  await expect(line).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/update-line-360-dark-text-200.png` });
  await page.emulateMedia({ colorScheme: 'light' });
  await page.setViewportSize({ width: 390, height: 844 });

  // A second plain reload changes nothing: the line again, on the running build.
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  await untilVisible(line, (ms) => time.advance(ms));
  expect(scripts.filter((path) => path.includes('/entry-'))).toEqual([firstEntry, firstEntry]);

  // The tap: the new worker takes over, the page reloads once with the new build's files only.
  scripts.length = 0;
  // Loads of the page itself (the router's own changes of the address are no loads).
  let pageLoads = 0;
  page.on('request', (request) => void (request.isNavigationRequest() && (pageLoads += 1)));
  const loaded = page.waitForEvent('load');
  await line.click();
  await loaded;
  await expect(page.getByTestId('home')).toBeVisible();
  await time.advance(3000);
  expect(pageLoads).toBe(1);
  expect(await page.evaluate(() => (globalThis as { __newBuild?: boolean }).__newBuild)).toBe(true);
  expect(scripts.filter((path) => path.includes('/entry-'))).toEqual([newEntry]);
  await expect(line).toHaveCount(0);
  // The old build's files are gone from the worker's cache.
  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
  expect(kept).toContain(newEntry);
  expect(kept).not.toContain(firstEntry);
});
