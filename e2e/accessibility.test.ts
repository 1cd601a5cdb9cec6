import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { PUSHED_SCREENS, ROUTES, openFromHome, openHome, openNoInternetDialog } from './screens';

// axe runs its checks on timers: these tests leave the page's clock alone.

/** One axe run takes seconds on a loaded machine: room for a few. */
const AXE_TIMEOUT_MS = 30_000;

interface Violation {
  readonly rule: string;
  readonly target: string;
  readonly detail: string;
}

async function violations(page: Page): Promise<Violation[]> {
  const { violations: found } = await new AxeBuilder({ page }).analyze();
  return found.flatMap((violation) =>
    violation.nodes.map((node) => ({
      rule: violation.id,
      target: node.target.join(' '),
      detail: node.failureSummary ?? '',
    })),
  );
}

/** axe until it finds nothing: a screen still fading in or laying out may fail a run, then pass. */
const expectNoViolations = (page: Page) => expect.poll(() => violations(page), { timeout: AXE_TIMEOUT_MS }).toEqual([]);

/** The widths looked at: the narrowest phone, a common one, and a desktop window around the app's column. */
const WIDTHS = [320, 390, 1280] as const;

/** The light and dark schemes, each with and without the setting for more contrast, and the widths each is looked at. */
const MODES = [
  { name: 'the default light theme', media: { colorScheme: 'light', contrast: 'no-preference' }, widths: WIDTHS },
  { name: 'light with more contrast', media: { colorScheme: 'light', contrast: 'more' }, widths: [390, 1280] },
  // At phone widths, user_settings.test.ts runs the dark modes through every route.
  { name: 'dark', media: { colorScheme: 'dark', contrast: 'no-preference' }, widths: [1280] },
  { name: 'dark with more contrast', media: { colorScheme: 'dark', contrast: 'more' }, widths: [1280] },
] as const;

/** The page's level-1 headings as a screen reader counts them: h1, or a heading role with level 1. */
const levelOneHeadings = (page: Page) => page.getByRole('heading', { level: 1 }).allInnerTexts();

for (const mode of MODES) {
  for (const width of mode.widths) {
    test(`in ${mode.name} at ${width} px, every route has no accessibility violation, and a screen one level-1 heading`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.emulateMedia(mode.media);
      for (const route of ROUTES) {
        await page.goto(route.path);
        await route.shown(page);
        await expect.poll(() => violations(page), { timeout: AXE_TIMEOUT_MS, message: route.path }).toEqual([]);
        // Every screen names itself in its app bar; the splash, a picture of its own, gives way to the home screen.
        if (route.path !== '/') {
          await expect.poll(() => levelOneHeadings(page), { message: route.path }).toEqual([expect.any(String)]);
        }
      }
    });
  }
}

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
