import { expect, test } from './fixtures';

test('a production build has no sitemap: /_sitemap is the not-found screen and lists no route file', async ({
  page,
}) => {
  await page.goto('/_sitemap');
  await expect(page.getByTestId('not-found')).toBeVisible({ timeout: 15_000 });
  // What the screen does not say, read once on purpose: it is drawn, and a wait would pass at its first look.
  const text = await page.locator('body').innerText();
  for (const routeFile of ['index.tsx', 'home.tsx', '_layout.tsx']) expect(text).not.toContain(routeFile);
  expect(text).not.toMatch(/Expo SDK|expo-router/i);
  await page.screenshot({ path: 'e2e/artifacts/sitemap.png' });
});
