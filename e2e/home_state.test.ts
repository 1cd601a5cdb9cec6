import { expect, test, type Page } from '@playwright/test';
import { openHomeAt } from './open_home';

test.use({ timezoneId: 'Asia/Yangon' });

// A Tuesday morning, before the first poll window.
const START = new Date('2026-12-15T08:00:00+06:30');

/** Opens the app on a paused clock at START and waits out the splash. */
async function openHome(page: Page) {
  await page.clock.install({ time: START.getTime() - 1000 });
  await page.clock.pauseAt(START);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.runFor(3500);
  await expect(page.getByTestId('home')).toBeVisible();
}

test('the home screen follows the clock without a reload', async ({ page }) => {
  await openHomeAt(page, '2026-12-15T09:40:00');
  await expect(page.getByTestId('home-clock')).toContainText('Update: 05:00 PM');
  await expect(page.getByTestId('board-digits').getByTestId('banner-still-row')).toBeVisible();

  // One tick later the 10:00 AM draw's dashes board, with the running clock.
  await page.clock.runFor(1000);
  await expect(page.getByTestId('home-date')).toHaveText('2026-12-15');
  await expect(page.getByTestId('board-digits').getByTestId('banner-blink-row')).toBeVisible();
  const clock = page.getByTestId('digital-clock');
  await expect(clock).toHaveText('9:40 AM');
  await page.clock.runFor(58_000);
  await expect(clock).toHaveText('9:40 AM');
  await page.clock.runFor(1000);
  await expect(clock).toHaveText('9:41 AM');
  await page.screenshot({ path: 'e2e/artifacts/home_follows_clock.png' });
});

test('offline, the no-internet dialog appears; Retry reopens it until the internet is back', async ({
  page,
  context,
}) => {
  await openHome(page);
  const dialog = page.getByRole('alertdialog', { name: 'No Internet Connection' });
  await expect(dialog).toHaveCount(0);

  await context.setOffline(true);
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Please check your internet connection');
  await expect(page.getByRole('button', { name: 'Retry' })).toBeFocused();
  await page.screenshot({ path: 'e2e/artifacts/home_offline.png' });

  // A tap outside does not close it.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();

  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveCount(1);

  // Back online, it stays until Retry.
  await context.setOffline(false);
  await page.clock.runFor(1000);
  await expect(dialog).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(dialog).toHaveCount(0);
});
