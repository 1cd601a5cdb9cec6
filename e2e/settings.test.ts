import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHome } from './screens';

const SETTINGS_KEY = 'korvana/v1/settings';
const appBarTitle = (page: Page, name: string) => page.getByRole('banner').getByRole('heading', { name, exact: true });
const stored = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), SETTINGS_KEY) as Promise<unknown>;

test('the Settings screen opens by its address, and its back arrow gives way to the home screen', async ({ page }) => {
  await page.goto('/settings');
  await expect(appBarTitle(page, 'Settings')).toBeVisible();
  await expect(page).toHaveTitle('Settings · Korvana Live');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL('/home');
  await expect(page.getByTestId('home')).toBeVisible();
});

test('on the web the reminders and result alerts are the phone app’s: a line each instead of the switches', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  await expect(page).toHaveURL('/settings');
  await expect(page.getByText('Reminders come with the phone app.')).toBeVisible();
  await expect(page.getByRole('switch', { name: '10:00 AM' })).toHaveCount(0);
  await expect(page.getByText('Result alerts come with the phone app.')).toBeVisible();
  await expect(page.getByRole('switch', { name: /result alert/ })).toHaveCount(0);
  await expect(page.getByRole('switch', { name: 'Blinking digits' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'System' })).toBeChecked();
  await page.screenshot({ path: 'e2e/artifacts/settings.png' });
});

test('the choices are stored at once, and a reload shows them', async ({ page }) => {
  await page.goto('/settings');
  await page.getByRole('radio', { name: 'Dark' }).click();
  await page.getByRole('switch', { name: 'Blinking digits' }).click();
  await expect.poll(() => stored(page)).toMatchObject({ appearance: 'dark', blinkingDigits: false });
  await page.reload();
  await expect(page.getByRole('radio', { name: 'Dark' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'System' })).not.toBeChecked();
  await expect(page.getByRole('switch', { name: 'Blinking digits' })).not.toBeChecked();
});

test('a damaged stored entry gives the defaults, without a word to the user', async ({ page }) => {
  await page.addInitScript((key) => localStorage.setItem(key, '{"appearance":"sepia",'), SETTINGS_KEY);
  await page.goto('/settings');
  await expect(page.getByRole('radio', { name: 'System' })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Blinking digits' })).toBeChecked();
});
