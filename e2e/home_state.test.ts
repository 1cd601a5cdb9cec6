import { expect, test } from './fixtures';
import { openHomeAt } from './open_home';
import { yangonInstant, type PageTime } from '../tools/browser/page_time';

/** Opens the app on a Tuesday morning, before the first poll window, and waits out the splash. */
async function openHome(time: PageTime) {
  await time.start(yangonInstant('2026-12-15T08:00:00'));
  await time.page.goto('/');
  await expect(time.page.getByTestId('splash')).toBeVisible();
  await time.advance(3500);
  await expect(time.page.getByTestId('home')).toBeVisible();
}

test('the home screen follows the clock without a reload', async ({ page, time }) => {
  await openHomeAt(time, '2026-12-15T09:40:00');
  await expect(page.getByTestId('home-clock')).toContainText('Update: 05:00 PM');
  await expect(page.getByTestId('board-digits').getByTestId('banner-still-row')).toBeVisible();

  // One tick later the 10:00 AM draw's dashes board, with the running clock.
  await time.advance(1000);
  await expect(page.getByTestId('home-date')).toHaveText('2026-12-15');
  await expect(page.getByTestId('board-digits').getByTestId('banner-blink-row')).toBeVisible();
  const clock = page.getByTestId('digital-clock');
  await expect(clock).toHaveText('9:40 AM');
  await time.advance(58_000);
  await expect(clock).toHaveText('9:40 AM');
  await time.advance(1000);
  await expect(clock).toHaveText('9:41 AM');
  await page.screenshot({ path: 'e2e/artifacts/home_follows_clock.png' });
});

test('offline, the no-internet dialog appears; Retry reopens it until the internet is back', async ({
  page,
  context,
  time,
  problems,
}) => {
  // Offline, a request that goes out fails, and the browser reports it; the phone's own word that it is
  // offline spares the reachability check its request, so whether one comes is the timing's.
  problems.allow(/net::ERR_INTERNET_DISCONNECTED/);
  await openHome(time);
  const dialog = page.getByRole('alertdialog', { name: 'No Internet Connection' });
  // Not yet, on purpose: online, nothing would bring it.
  await expect(dialog).toHaveCount(0);

  await context.setOffline(true);
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Please check your internet connection');
  await expect(page.getByRole('button', { name: 'Retry' })).toBeFocused();
  await page.screenshot({ path: 'e2e/artifacts/home_offline.png' });

  // A tap outside does not close it: a check that it has not gone, which passes at once while it stays.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();

  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveCount(1);

  // Back online, it stays until Retry: again a check that it has not gone.
  await context.setOffline(false);
  await time.advance(1000);
  await expect(dialog).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(dialog).toHaveCount(0);
});
