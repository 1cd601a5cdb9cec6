import { expect, test } from '@playwright/test';

const GREEN = 'rgb(108, 190, 69)';

test('the splash shows the indicator on green, then the home route replaces it', async ({ page }) => {
  // Paused before the load, so that a slow load cannot eat into the splash's 3 s.
  const start = Date.now();
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 1000);
  await page.goto('/');

  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(splash).toHaveCSS('background-color', GREEN);
  await expect(page).toHaveTitle('Korvana Live');
  await page.screenshot({ path: 'e2e/artifacts/splash.png' });

  await page.clock.runFor(2900);
  await expect(splash).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  await page.clock.runFor(600);
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await expect(splash).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/home.png' });

  // The splash left no history entry: back leaves the app instead of returning to it.
  await page.goBack();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  expect(page.url()).not.toMatch(/127\.0\.0\.1:\d+\/$/);
});
