import { expect, test, type Page } from '@playwright/test';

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

test('the home clock follows the time second by second', async ({ page }) => {
  await openHome(page);
  // Ticks land once a second from the home screen's start; each shows the second it read.
  await page.clock.runFor(7300);
  const clock = page.getByTestId('home-clock');
  await expect(clock).toHaveText('08:00:10');
  await expect(page.getByTestId('home-date')).toHaveText('2026-12-15');

  await page.clock.runFor(1000);
  await expect(clock).toHaveText('08:00:11');
  await page.clock.runFor(59_000);
  await expect(clock).toHaveText('08:01:10');
  await page.screenshot({ path: 'e2e/artifacts/home_clock.png' });
});

test('offline, the no-internet dialog appears; Retry reopens it until the internet is back', async ({ page, context }) => {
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
