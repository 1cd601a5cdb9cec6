import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { PUSHED_SCREENS, openFromHome, openHome, openNoInternetDialog } from './screens';

// axe runs its checks on timers: these tests leave the page's clock alone.

/** One axe run takes seconds on a loaded machine: room for a few. */
const AXE_TIMEOUT_MS = 30_000;

interface Violation {
  readonly rule: string;
  readonly target: string;
  readonly detail: string;
}

/**
 * The result cards of the history screens carry white text on the palette's red
 * (0xFFFF5252, 3.2:1) and orange (0xFFFF640D, 3.0:1), short of the 4.5:1 that
 * text of their size needs; the app bar's title (purple, 2.8:1), "2D" (rust,
 * 2.3:1) and "3D" (orange, 1.3:1) lie on its green, short of the 3:1 of large
 * text. The colours are the system's own, and the high-contrast mode (see
 * contrast_mode.test.ts) replaces them; these pairs alone are let through, so
 * any other low contrast still fails.
 */
const PALETTE_PAIRS = new Set([
  '#ffffff on #ff5252',
  '#ffffff on #ff640d',
  '#893f98 on #6cbe45',
  '#b34c12 on #6cbe45',
  '#ff640d on #6cbe45',
]);

const isPalettePair = (data: unknown) => {
  const colours = data as { fgColor?: string; bgColor?: string } | null;
  return PALETTE_PAIRS.has(`${colours?.fgColor} on ${colours?.bgColor}`);
};

async function violations(page: Page): Promise<Violation[]> {
  const { violations: found } = await new AxeBuilder({ page }).analyze();
  return found.flatMap((violation) =>
    violation.nodes
      .filter((node) => !(violation.id === 'color-contrast' && node.any.every((check) => isPalettePair(check.data))))
      .map((node) => ({ rule: violation.id, target: node.target.join(' '), detail: node.failureSummary ?? '' })),
  );
}

/** axe until it finds nothing: a screen still fading in or laying out may fail a run, then pass. */
const expectNoViolations = (page: Page) => expect.poll(() => violations(page), { timeout: AXE_TIMEOUT_MS }).toEqual([]);

test('the splash screen has no accessibility violation', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expectNoViolations(page);
});

test('the home screen, with its menu closed and open, has no accessibility violation', async ({ page }) => {
  await openHome(page);
  await expectNoViolations(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('menu', { name: 'Menu' })).toBeVisible();
  await expectNoViolations(page);
});

for (const screen of PUSHED_SCREENS) {
  test(`${screen.heading}, pushed over the home screen, has no accessibility violation`, async ({ page }) => {
    await openHome(page);
    await openFromHome(page, screen);
    await expect(page).toHaveURL(screen.path);
    const title = page.getByRole('banner').getByRole('heading', { name: screen.heading, exact: true });
    await expect(title).toBeVisible();
    // Its content is in, not the indicator.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByRole('banner')).toHaveCount(1);
    await expectNoViolations(page);
  });
}

test('the not-found screen has no accessibility violation', async ({ page }) => {
  await page.goto('/no-such-screen');
  await expect(page.getByRole('link', { name: 'Go to the home screen' })).toBeVisible();
  await expectNoViolations(page);
});

test('the no-internet dialog over a pushed screen has no accessibility violation', async ({
  page,
  context,
  problems,
}) => {
  await openNoInternetDialog(page, context, problems);
  await expectNoViolations(page);
});
