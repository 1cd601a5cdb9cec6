import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';

const ARTIFACTS = 'e2e/artifacts';

const PAGES = [
  { path: '/about-us', title: 'About Us', api: '/api/about_us', heading: 'About Korvana Live' },
  { path: '/privacy-policy', title: 'Privacy Policy', api: '/api/privacy_policy', heading: 'Privacy Policy' },
] as const;

test.describe('the text pages', () => {
  for (const { path, title, api, heading } of PAGES) {
    test(`${path} shows its title and the demo server's text; its back arrow leads home`, async ({ page }) => {
      const failures: string[] = [];
      page.on('response', (r) => r.status() >= 400 && failures.push(`${new URL(r.url()).pathname} ${r.status()}`));
      const textRequest = page.waitForRequest((r) => new URL(r.url()).pathname === api);

      await page.goto(path);
      const request = await textRequest;
      const bar = page.getByTestId('app-bar');
      await expect(bar.getByText(title, { exact: true })).toBeVisible();
      const text = page.getByTestId('info-text');
      await expect(text.getByRole('heading', { name: heading })).toBeVisible();
      await expect(page.getByTestId('indicator')).toHaveCount(0);
      expect(request.headers().accept).toBe('application/json');
      expect(request.headers()['content-type']).toBeUndefined();
      expect(new URL(request.url()).searchParams.get('signature')).toMatch(/^[0-9a-f]{64}$/);
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: `${ARTIFACTS}/info${path.replace('/', '-')}.png` });
      expect(failures).toEqual([]);

      // Opened from a deep link there is nothing to pop: the arrow gives way to home.
      await bar.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByTestId('home')).toBeVisible();
    });
  }

  test('a change of the window size fetches the text again and shows the new one', async ({ page }) => {
    let answers = 0;
    await page.route('**/api/privacy_policy?*', (route) =>
      route.fulfill({ json: { description: `<p>Answer ${++answers}</p>` } }),
    );
    await page.goto('/privacy-policy');
    await expect(page.getByText('Answer 1', { exact: true })).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Once, on purpose read once: the network is idle, so a second request would have been answered.
    expect(answers).toBe(1);

    await page.setViewportSize({ width: 844, height: 390 });
    await expect(page.getByText('Answer 2', { exact: true })).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Twice and no more, as above.
    expect(answers).toBe(2);
  });

  test('a non-200 reply shows the error text', async ({ page, problems }) => {
    problems.expect(/status of 500/);
    await page.route('**/api/about_us?*', (route) => route.fulfill({ status: 500, json: { message: 'down' } }));
    await page.goto('/about-us');
    await expect(page.getByText('An error occured server data', { exact: true })).toBeVisible();
    await expect(page.getByTestId('indicator')).toHaveCount(0);
    await page.screenshot({ path: `${ARTIFACTS}/info-about-us-error.png` });
  });
});

// Every payload would set window.__pwned (or open a dialog, or navigate) if any of it ran.
const HOSTILE_ABOUT = [
  '<h2>Hostile heading</h2>',
  '<p>A paragraph with <b>bold words</b> and a <a href="javascript:window.__pwned=\'href\'">script link</a>.</p>',
  '<script>window.__pwned = "script"; alert("script")</script>',
  '<img src="does-not-exist.png" alt="broken" onerror="window.__pwned=\'img onerror\'">',
  '<iframe srcdoc="<script>parent.__pwned=\'iframe\'</script>"></iframe>',
  '<svg onload="window.__pwned=\'svg onload\'"><circle r="5"></circle></svg>',
  '<form action="https://example.invalid/steal" method="post" onsubmit="window.__pwned=\'form\'">',
  '<input name="card" value="1234" autofocus onfocus="window.__pwned=\'onfocus\'">',
  '<button type="submit">Send</button></form>',
  '<ul><li>First item</li><li>Second <i>nested <b>deep</i> item</b></li></ul>',
  '<p onclick="window.__pwned=\'onclick\'" onmouseover="window.__pwned=\'onmouseover\'">Hover and tap me</p>',
].join('');

const HOSTILE_PRIVACY = [
  '<p style="margin-top:-300px;transform:translateY(-300px);z-index:9999;background-color:blue;height:400px">',
  'Pulled up</p>',
  '<meta http-equiv="refresh" content="0; url=https://example.invalid/">',
  '<base href="https://example.invalid/">',
  '<style>body { display: none }</style><link rel="stylesheet" href="https://example.invalid/x.css">',
  '<h3>Malformed <em>heading</h3>',
  '<div><p>Unclosed <b>bold<div>inside</p></div>',
  '<a href="https://example.invalid/away" target="_blank">An outside link</a>',
  '<a href="data:text/html,<script>alert(1)</script>">A data link</a>',
  '<object data="javascript:window.__pwned=\'object\'"></object><embed src="javascript:window.__pwned=\'embed\'">',
  '<img src="javascript:window.__pwned=\'img src\'">',
  '<math><mi xlink:href="javascript:window.__pwned=\'math\'">x</mi></math>',
  '<noscript><p>noscript text</p></noscript>',
  '<p style="position:absolute;top:-500px;left:-50px;width:2000px;height:900px;z-index:9999;background-color:red">',
  'Oversized box</p>',
  '<ol><li>One</li><li>Two</li></ol><p>Last paragraph</p><<p>>stray brackets</p></b></i></div>',
].join('');

const FORBIDDEN_ELEMENTS = 'script, iframe, svg, form, input, button, object, embed, style, link, meta, base, math';

/** Serves the text page's API from the test itself, with a text of its choosing. */
async function serveText(page: Page, api: string, html: string) {
  const served: string[] = [];
  await page.route(`**${api}?*`, (route: Route) => {
    served.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', json: { description: html } });
  });
  return served;
}

/** Records anything the text could do to the page: dialogs, navigations, new windows. */
function watchForEffects(page: Page) {
  const effects: string[] = [];
  page.on('dialog', (dialog) => {
    effects.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  page.context().on('page', (popup) => effects.push(`new window: ${popup.url()}`));
  page.on('framenavigated', (frame) => effects.push(`navigation: ${frame.url()}`));
  return effects;
}

/**
 * That nothing has happened, on purpose read once: it comes after the clicks and the network going idle, and
 * a check that waits would pass at its first look all the same.
 */
async function expectInertText(page: Page, path: string) {
  const text = page.getByTestId('info-text');
  // Nothing of the markup reaches the DOM as markup: no active element, no handler, no URL.
  expect(await text.locator(FORBIDDEN_ELEMENTS).count()).toBe(0);
  const attributes = await text.evaluate((root) =>
    [root, ...root.querySelectorAll('*')].flatMap((el) =>
      el.getAttributeNames().filter((name) => /^on|^href$|^src$|^srcdoc$|^action$|^formaction$/i.test(name)),
    ),
  );
  expect(attributes).toEqual([]);
  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  expect(new URL(page.url()).pathname).toBe(path);
}

test.describe('hostile texts', () => {
  test('the about-us text runs no code and navigates nowhere; its ordinary markup shows', async ({
    page,
    problems,
  }) => {
    // Its image of a relative path is asked of the results server, which has no such file.
    problems.expect(/status of 404/);
    const served = await serveText(page, '/api/about_us', HOSTILE_ABOUT);
    await page.goto('/about-us');
    const text = page.getByTestId('info-text');
    await expect(text.getByRole('heading', { name: 'Hostile heading' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    const effects = watchForEffects(page);

    await expect(text.getByText('bold words')).toHaveCSS('font-weight', '700');
    await expect(text.getByText('First item')).toBeVisible();
    await expect(text.getByText('deep', { exact: true })).toHaveCSS('font-weight', '700');
    await expect(text.getByText(/^Hover and tap me$/)).toBeVisible();
    const link = text.getByRole('link', { name: 'script link' });
    await expect(link).toBeVisible();
    await expect(text.getByText('Send')).toHaveCount(0);
    await page.screenshot({ path: `${ARTIFACTS}/info-hostile-about-us.png` });

    await link.click();
    await text.getByText(/^Hover and tap me$/).hover();
    await text.getByText(/^Hover and tap me$/).click();
    await page.waitForLoadState('networkidle');

    await expectInertText(page, '/about-us');
    expect(effects).toEqual([]);
    expect(served).toHaveLength(1);
  });

  test('the privacy text with malformed tags, outside links and boxes pulled over the app bar stays in the body', async ({
    page,
  }) => {
    await serveText(page, '/api/privacy_policy', HOSTILE_PRIVACY);
    await page.goto('/privacy-policy');
    const text = page.getByTestId('info-text');
    await expect(text.getByText('Last paragraph')).toBeVisible();
    await page.waitForLoadState('networkidle');
    const effects = watchForEffects(page);

    await expect(text.getByRole('heading', { name: /Malformed/ })).toBeVisible();
    await expect(text.getByText('One', { exact: true })).toBeVisible();
    await expect(text.getByText('noscript text')).toHaveCount(0);
    // The app bar is still there and on top: the scrolling body clips what a style moves out of it.
    const back = page.getByTestId('app-bar').getByRole('button', { name: 'Back' });
    await expect(back).toBeVisible();
    const barOnTop = async () => {
      const barBox = await page.getByTestId('app-bar').boundingBox();
      return page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="app-bar"]') !== null,
        [200, (barBox?.y ?? 0) + (barBox?.height ?? 0) / 2],
      );
    };
    await expect.poll(barOnTop).toBe(true);
    await expect.poll(async () => (await text.boundingBox())?.width).toBeLessThanOrEqual(390);
    await expect.poll(() => page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await page.screenshot({ path: `${ARTIFACTS}/info-hostile-privacy-policy.png` });

    for (const name of ['An outside link', 'A data link']) await text.getByRole('link', { name }).click();
    await page.waitForLoadState('networkidle');

    await expectInertText(page, '/privacy-policy');
    expect(effects).toEqual([]);
  });
});
