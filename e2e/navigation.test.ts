import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHomeAt } from './open_home';
import type { PageTime } from '../tools/browser/page_time';
import { drawnOpacity, openFromHome, PUSHED_SCREENS } from './screens';

/** A screen's title in its app bar (a page's own text may hold a heading of the same words). */
const appBarTitle = (page: Page, name: string) => page.getByRole('banner').getByRole('heading', { name, exact: true });
const homeHeading = (page: Page) => appBarTitle(page, 'Korvana Live');
const footerText = (page: Page) => page.getByTestId('footer-text').evaluate((element) => element.textContent);

/** The pushed screen fades in over 200 ms: part-way at 100 ms, whole at the end. */
async function expectFadeIn(time: PageTime, heading: string) {
  const title = appBarTitle(time.page, heading);
  await expect(title).toBeAttached();
  await time.advance(100);
  // Page time stands still between steps, so the frame of this moment is waited for, not a later one.
  await expect.poll(() => drawnOpacity(title)).toBeGreaterThan(0.15);
  await expect.poll(() => drawnOpacity(title)).toBeLessThan(0.85);
  await time.advance(250);
  await expect.poll(() => drawnOpacity(title)).toBe(1);
}

for (const screen of PUSHED_SCREENS) {
  test(`${screen.heading}: opens from the home screen with a fade, returns by its back arrow and by browser back to a home screen that kept ticking`, async ({
    page,
    time,
  }) => {
    // A Tuesday at 09:40: the running clock of the 10:00 AM draw's dashes board shows the minute.
    await openHomeAt(time, '2026-12-15T09:40:00');
    await time.advance(1000);
    const clock = page.getByTestId('digital-clock');
    await expect(clock).toHaveText('9:40 AM');
    await expect.poll(() => footerText(page)).toBe('2026-12-15  09:40:01 ');

    await openFromHome(page, screen);
    await expectFadeIn(time, screen.heading);
    await expect(page).toHaveURL(screen.path);
    await expect(page).toHaveTitle(screen.title);
    await expect(homeHeading(page)).toBeHidden();
    await page.screenshot({ path: `e2e/artifacts/pushed${screen.path}.png` });

    // A minute on the pushed screen; then its back arrow.
    await time.advance(60_000);
    await page.getByRole('button', { name: 'Back' }).click();
    await time.advance(400);
    await expect(page).toHaveURL('/home');
    await expect(page).toHaveTitle('Korvana Live');
    await expect(homeHeading(page)).toBeVisible();
    await expect(clock).toHaveText('9:41 AM');
    await expect.poll(() => footerText(page)).toBe('2026-12-15  09:41:01 ');

    // Again, and back with the browser; forward opens it again.
    await openFromHome(page, screen);
    await time.advance(400);
    await expect(appBarTitle(page, screen.heading)).toBeVisible();
    await time.advance(60_000);
    await page.goBack();
    await time.advance(400);
    await expect(page).toHaveURL('/home');
    await expect(homeHeading(page)).toBeVisible();
    await expect(clock).toHaveText('9:42 AM');
    await page.goForward();
    await time.advance(400);
    await expect(page).toHaveURL(screen.path);
    await expect(appBarTitle(page, screen.heading)).toBeVisible();
  });
}

test('the polls of a window go on while a pushed screen is open', async ({ page, time }) => {
  const polls: string[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (response.ok() && (path === '/api/v11/twodee10' || path === '/api/v11/twodeelist')) polls.push(path);
  });
  // 2D window 1 polls the 10:00 AM draw at the seconds 29 and 59.
  await openHomeAt(time, '2026-12-15T09:45:00');
  await page.getByRole('button', { name: '2D', exact: true }).click();
  await time.advance(400);
  await expect(appBarTitle(page, '2D result')).toBeVisible();
  polls.length = 0;

  await time.advance(60_000);
  await expect.poll(() => polls.length).toBe(4);
  await expect.poll(() => polls.filter((path) => path === '/api/v11/twodee10')).toHaveLength(2);
  // Nothing of the home screen shows through.
  await expect(homeHeading(page)).toBeHidden();
});

test('offline while a pushed screen is open, the no-internet dialog shows above it', async ({
  page,
  context,
  time,
  problems,
}) => {
  // Offline, a request that goes out fails, and the browser reports it; the phone's own word that it is
  // offline spares the reachability check its request, so whether one comes is the timing's.
  problems.allow(/net::ERR_INTERNET_DISCONNECTED/);
  await openHomeAt(time, '2026-12-15T08:00:00');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'About Us' }).click();
  await time.advance(400);
  await expect(appBarTitle(page, 'About Us')).toBeVisible();
  // Its text and the code that draws it in before the connection goes: offline, their loads would fail.
  await expect(page.getByTestId('info-text')).toBeVisible();
  await time.settle();

  await context.setOffline(true);
  const dialog = page.getByRole('alertdialog', { name: 'No Internet Connection' });
  await expect(dialog).toBeVisible();
  await expect(page).toHaveURL('/about-us');
  await expect(appBarTitle(page, 'About Us')).toBeVisible();
  await expect.poll(() => drawnOpacity(dialog)).toBe(1);
  await page.screenshot({ path: 'e2e/artifacts/pushed_offline.png' });

  await context.setOffline(false);
  await time.advance(1000);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(appBarTitle(page, 'About Us')).toBeVisible();
  await expect(page).toHaveURL('/about-us');
});

test('a pushed screen has its own address: a reload there shows it, its back arrow leads home', async ({
  page,
  time,
}) => {
  await openHomeAt(time, '2026-12-15T08:00:00');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Holiday' }).click();
  await time.advance(400);
  await expect(page).toHaveURL('/holiday');
  // The list's answer in before the reload, which would abort its request (a failed request of the page).
  await expect(page.getByTestId('holiday-card').first()).toBeVisible();
  await time.settle();

  await page.reload();
  await time.advance(400);
  await expect(appBarTitle(page, 'Holiday')).toBeVisible();
  await expect(page).toHaveTitle('Holiday · Korvana Live');
  // Nothing is under it after a reload: the back arrow gives way to the home screen.
  await page.getByRole('button', { name: 'Back' }).click();
  await time.advance(400);
  await expect(page).toHaveURL('/home');
  await expect(homeHeading(page)).toBeVisible();
});

test('an unknown address shows the not-found screen, with its way to the home screen', async ({ page }) => {
  await page.goto('/no-such-screen');
  await expect(appBarTitle(page, 'Page not found')).toBeVisible();
  await expect(page).toHaveTitle('Page not found · Korvana Live');
  await page.screenshot({ path: 'e2e/artifacts/not_found.png' });
  await page.getByRole('link', { name: 'Go to the home screen' }).click();
  await expect(page).toHaveURL('/home');
  await expect(homeHeading(page)).toBeVisible();
});
