import { expect, type Page } from '@playwright/test';

/** An instant from a wall-clock time in Asia/Yangon, the zone the browser tests run in. */
export const yangonInstant = (local: string): number => new Date(`${local}+06:30`).getTime();

/**
 * Opens the home screen with both clocks at a moment: the demo server's
 * through its clock control, the page's paused so that the screen's first
 * tick falls exactly on the moment.
 */
export async function openHomeAt(page: Page, local: string) {
  const at = yangonInstant(local);
  const clock = await page.request.post('/__clock', { data: { now: at - 1000 } });
  expect(clock.ok()).toBe(true);
  await page.clock.install({ time: at - 2000 });
  await page.clock.pauseAt(at - 1000);
  await page.goto('/home');
  await expect(page.getByTestId('home')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.clock.runFor(1100);
  await expect(page.getByTestId('board')).toBeVisible();
}
