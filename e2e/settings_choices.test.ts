import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHomeAt } from './open_home';

// What the user's choices do to the home screen: the theme and the digits read them.
const backgroundOf = (page: Page) =>
  page.getByTestId('home').evaluate((element) => getComputedStyle(element).backgroundColor);

async function chooseInSettings(page: Page, choose: () => Promise<void>) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  await expect(page).toHaveURL('/settings');
  await choose();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL('/home');
}

test('Blinking digits off makes the live digits stand still', async ({ page, time }) => {
  // A Tuesday inside the 10:00 draw's poll window: the running board's digits blink.
  await openHomeAt(time, '2026-12-15T09:50:00');
  await expect(page.getByTestId('banner-blink-fade').first()).toBeVisible();
  await chooseInSettings(page, () => page.getByRole('switch', { name: 'Blinking digits' }).click());
  await time.advance(1000);
  await expect(page.getByTestId('banner-blink-fade')).toHaveCount(0);
  await expect(page.getByTestId('banner-still-row').first()).toBeVisible();
});

test('Appearance Dark changes the palette at once and survives a reload', async ({ page, time }) => {
  await openHomeAt(time, '2026-12-15T09:50:00');
  const light = await backgroundOf(page);
  await chooseInSettings(page, () => page.getByRole('radio', { name: 'Dark' }).click());
  const dark = await backgroundOf(page);
  expect(dark).not.toBe(light);
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect.poll(() => backgroundOf(page)).toBe(dark);
});
