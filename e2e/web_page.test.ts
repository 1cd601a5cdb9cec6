/*
 * Checks the built web page in a real browser: its splash, its fonts and its install data. The
 * splash tests load the page twice in one tab, first with the app's scripts aborted to read the
 * static colours, then with them let through to compare the app's own. The font test records
 * requests from before the load, steps the clock past the splash, then matches what was fetched
 * against what was preloaded. The install test reads links from the page and fetches their
 * targets.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The page's splash colours: its background, the ring's track and its arc. */
const staticSplashColours = (page: Page) =>
  page.locator('#static-splash').evaluate((splash) => ({
    page: getComputedStyle(splash).backgroundColor,
    track: getComputedStyle(splash.querySelector('.track')!).stroke,
    arc: getComputedStyle(splash.querySelector('.arc')!).stroke,
  }));

/**
 * Returns the same three keys as staticSplashColours, so the two results compare with toEqual.
 * Here the ring is a bordered element instead of an SVG: its left border gives the track and its
 * top border the arc. The indicator must have exactly one child, as evaluate refuses a locator
 * that matches several.
 */
const appSplashColours = (page: Page) =>
  page
    .getByTestId('indicator')
    .locator('> *')
    .evaluate((ring) => ({
      page: getComputedStyle(document.querySelector('[data-testid="splash"]')!).backgroundColor,
      track: getComputedStyle(ring).borderLeftColor,
      arc: getComputedStyle(ring).borderTopColor,
    }));

for (const [colorScheme, contrast] of [
  ['light', 'no-preference'],
  ['light', 'more'],
  ['dark', 'no-preference'],
  ['dark', 'more'],
] as const) {
  test(`the page draws the splash before any script runs, as the app then draws it (${colorScheme}, contrast: ${contrast})`, async ({
    page,
    problems,
  }) => {
    // Set before the first load and kept across the second, so both splashes are drawn under the
    // same media features.
    await page.emulateMedia({ colorScheme, contrast });
    // The app's scripts held back: what shows is the page's own.
    problems.expect(/request failed: GET .*\/_expo\/static\/js\/.*net::ERR_FAILED/);
    problems.expect(/console error: Failed to load resource: net::ERR_FAILED/);
    await page.route(/\/_expo\/static\/js\//, (route) => route.abort());
    await page.goto('/');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // Read into a plain object now, because the next goto discards this document.
    const drawn = await staticSplashColours(page);

    // The pattern must equal the one given to route, or the handler would stay and abort the
    // scripts of the second load too.
    await page.unroute(/\/_expo\/static\/js\//);
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    // The app replaced the page's splash with its own, in the same colours: one indicator on the page.
    await expect(page.locator('#static-splash')).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(1);
    await expect.poll(() => appSplashColours(page)).toEqual(drawn);
  });
}

test('the page preloads the two text fonts, which swap in; no icon font is fetched', async ({ page, time }) => {
  const fonts: string[] = [];
  // Attached before goto so that the preloads, among the earliest requests, are caught. The
  // extension test also catches a font whose request has another resource type, such as one made
  // by fetch.
  page.on('request', (request) => {
    if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)$/.test(request.url())) fonts.push(request.url());
  });
  await time.start(Date.now());
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  const preloads = await page
    .locator('link[rel="preload"][as="font"]')
    .evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href));
  // Takes the last part of the path up to its first dot, so a file named
  // RobotoMono_400Regular_latin.1a2b.woff2 gives RobotoMono_400Regular_latin and a hash in the
  // name doesn't matter. The order of the links does.
  expect(preloads.map((href) => href.split('/').pop()!.split('.')[0])).toEqual([
    'RobotoSlab_700Bold_latin',
    'RobotoMono_400Regular_latin',
  ]);
  await time.advance(3000);
  await expect(page.getByTestId('home')).toBeVisible();
  // The test's clock skips the splash's 3 s at once; in them the fonts are long in.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].map((face) => `${face.family.replace(/"/g, '')} ${face.display} ${face.status}`).sort(),
      ),
    )
    .toEqual(['RobotoMono Regular swap loaded', 'RobotoSlab Bold swap loaded']);
  // The set counts a font requested twice once. Equality works both ways: an extra font fails it,
  // and so does a preload under a URL that was never requested.
  await expect.poll(() => [...new Set(fonts)].sort()).toEqual([...preloads].sort());
});

test('the web app installs: a manifest with its icons, a theme colour and a description', async ({ page }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(href!)).json();
  expect(manifest).toMatchObject({
    name: 'Korvana Live',
    short_name: 'Korvana Live',
    display: 'standalone',
    start_url: '/home',
  });
  expect(manifest.icons).toContainEqual(expect.objectContaining({ purpose: 'maskable' }));
  for (const icon of manifest.icons as { src: string; sizes: string }[]) {
    const answer = await page.request.get(icon.src);
    expect(answer.headers()['content-type']).toBe('image/png');
    // Each number is four bytes, high byte first: 00 00 02 00 reads as 512, so a square icon of
    // that size must state 512x512.
    const bytes = await answer.body();
    // A PNG's width and height sit at bytes 16 to 23 of its header.
    expect(`${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`).toBe(icon.sizes);
  }
  const favicon = await page.request.get((await page.locator('link[rel="icon"]').getAttribute('href'))!);
  expect(favicon.headers()['content-type']).toBe('image/png');
  expect((await favicon.body()).length).toBeLessThan(2048);
  await expect(page.locator('meta[name="theme-color"]:not([media])')).toHaveAttribute('content', '#6CBE45');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /draw/);
});
