import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHomeAt } from './open_home';
import { PUSHED_SCREENS, openFromHome, openHome, openNoInternetDialog } from './screens';

// The colours as the browser computes them: the standard ones, the system's green and orange with texts at WCAG AA...
const STANDARD = {
  bar: 'rgb(108, 190, 69)',
  title: 'rgb(106, 43, 120)',
  twoDee: 'rgb(90, 36, 8)',
  threeDee: 'rgb(153, 56, 0)',
  live: 'rgb(108, 190, 69)',
  final: 'rgb(255, 100, 13)',
} as const;
// ...and those of the high-contrast mode.
const MORE = {
  bar: 'rgb(36, 92, 18)',
  title: 'rgb(243, 214, 250)',
  twoDee: 'rgb(255, 217, 194)',
  threeDee: 'rgb(255, 178, 122)',
  live: 'rgb(36, 92, 18)',
  final: 'rgb(176, 61, 0)',
} as const;
type Colours = typeof STANDARD | typeof MORE;

/** One axe run takes seconds on a loaded machine: room for a few. */
const AXE_POLL = { timeout: 30_000 };

interface ContrastNode {
  readonly target: string;
  readonly why: string;
}

const nodesOf = (results: { nodes: { target: unknown[]; failureSummary?: string; any: { message: string }[] }[] }[]) =>
  results.flatMap((result) =>
    result.nodes.map((node) => ({
      target: node.target.join(' '),
      why: node.failureSummary ?? node.any.map((check) => check.message).join('; '),
    })),
  );

/** axe's colour-contrast rule on the whole page: the texts below WCAG AA. */
async function lowContrast(page: Page): Promise<ContrastNode[]> {
  const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return nodesOf(violations);
}

/**
 * The app bar's texts that axe could not judge ("incomplete"), and the texts it
 * judged and passed. Icons are glyphs of the icon font, not text: axe leaves them
 * out of the count itself ("non-text characters"), and so does this.
 */
async function appBarJudged(page: Page) {
  const { incomplete, passes, violations } = await new AxeBuilder({ page })
    .include('[data-testid="app-bar"]')
    .withRules(['color-contrast'])
    .analyze();
  const undecided = incomplete.flatMap((result) =>
    result.nodes
      .filter(
        (node) => !node.any.every((check) => (check.data as { messageKey?: string } | null)?.messageKey === 'nonBmp'),
      )
      .map((node) => `${node.target.join(' ')}: ${node.any.map((check) => check.message).join('; ')}`),
  );
  const texts = (results: typeof passes) =>
    results.flatMap((result) => result.nodes.map((node) => node.html.replace(/<[^>]*>/g, '')));
  return { undecided, passed: texts(passes), failed: texts(violations) };
}

async function barColours(page: Page) {
  const bar = page.getByTestId('app-bar');
  const colour = (text: string) =>
    bar.getByText(text, { exact: true }).evaluate((node) => getComputedStyle(node).color);
  return {
    bar: await bar.evaluate((node) => getComputedStyle(node).backgroundColor),
    title: await colour('Korvana Live'),
    twoDee: await colour('2D'),
    threeDee: await colour('3D'),
  };
}

/** Each home card's colour, top to bottom, as "live" (green) or "final" (orange) of the given colours. */
async function cardKinds(page: Page, colours: Colours) {
  const backgrounds = await page
    .getByTestId('draw-card')
    .evaluateAll((cards) => cards.map((card) => getComputedStyle(card).backgroundColor));
  return backgrounds.map((c) => (c === colours.live ? 'live' : c === colours.final ? 'final' : c));
}

const L = 'live';
const F = 'final';

/** Home screens of every kind of board, with their cards' kinds top to bottom. 2026-12-15 is a Tuesday. */
const HOME_MOMENTS = [
  { what: "the previous day's results", at: '2026-12-15T09:40:00', cards: [F, F, F, F] },
  { what: 'a running 2D draw (blinking digits)', at: '2026-12-15T14:45:01', cards: [L, L, F, F] },
  { what: 'a settling 2D draw', at: '2026-12-15T14:55:01', cards: [L, L, F, F] },
  { what: 'a finished 2D draw', at: '2026-12-15T15:00:01', cards: [F, L, F, F] },
  { what: 'a running 3D draw (a Monday)', at: '2026-12-14T15:15:01', cards: [L] },
  { what: 'a final 3D draw', at: '2026-12-14T15:30:01', cards: [F] },
  { what: 'a public holiday', at: '2026-12-25T10:30:00', cards: [F, F, F, F] },
] as const;

test.describe('with the setting for more contrast', () => {
  test.use({ contrast: 'more' });

  test('the splash screen has no text below WCAG AA', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect.poll(() => lowContrast(page), AXE_POLL).toEqual([]);
  });

  for (const moment of HOME_MOMENTS) {
    test(`the home screen with ${moment.what}: dark green and orange cards, every text at WCAG AA`, async ({
      page,
      time,
    }) => {
      await openHomeAt(time, moment.at);
      await expect.poll(() => cardKinds(page, MORE)).toEqual(moment.cards);
      // axe runs its checks on timers: from here the page's clock runs as a user's does.
      await time.runInRealTime();
      await expect.poll(() => lowContrast(page), AXE_POLL).toEqual([]);
    });
  }

  test('the home screen, its app bar judged by axe and its menu open, has no text below WCAG AA', async ({ page }) => {
    await openHome(page);
    await expect
      .poll(() => barColours(page))
      .toEqual({
        bar: MORE.bar,
        title: MORE.title,
        twoDee: MORE.twoDee,
        threeDee: MORE.threeDee,
      });
    await expect.poll(() => lowContrast(page), AXE_POLL).toEqual([]);
    await expect
      .poll(() => appBarJudged(page), AXE_POLL)
      .toMatchObject({ undecided: [], passed: expect.arrayContaining(['Korvana Live', '2D', '3D']) });
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('menu', { name: 'Menu' })).toBeVisible();
    await expect.poll(() => lowContrast(page), AXE_POLL).toEqual([]);
  });

  for (const screen of PUSHED_SCREENS) {
    test(`${screen.heading}, pushed over the home screen, has no text below WCAG AA`, async ({ page }) => {
      await openHome(page);
      await openFromHome(page, screen);
      await expect(page).toHaveURL(screen.path);
      await expect(page.getByRole('banner').getByRole('heading', { name: screen.heading, exact: true })).toBeVisible();
      // Its content is in, not the indicator, and the home screen's app bar has faded out.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await expect(page.getByRole('banner')).toHaveCount(1);
      await expect.poll(() => lowContrast(page), AXE_POLL).toEqual([]);
      await expect
        .poll(() => appBarJudged(page), AXE_POLL)
        .toMatchObject({ undecided: [], passed: expect.arrayContaining([screen.heading]) });
    });
  }

  test('the not-found screen has no text below WCAG AA', async ({ page }) => {
    await page.goto('/no-such-screen');
    await expect(page.getByRole('link', { name: 'Go to the home screen' })).toBeVisible();
    await expect.poll(() => lowContrast(page), AXE_POLL).toEqual([]);
    await expect.poll(async () => (await appBarJudged(page)).undecided, AXE_POLL).toEqual([]);
  });

  test('the no-internet dialog over a pushed screen has no text below WCAG AA', async ({ page, context, problems }) => {
    await openNoInternetDialog(page, context, problems);
    await expect.poll(() => lowContrast(page), AXE_POLL).toEqual([]);
  });
});

test.describe('without the setting', () => {
  test("the default colours: the system's green app bar with its texts at WCAG AA, green and orange cards", async ({
    page,
    time,
  }) => {
    await openHomeAt(time, '2026-12-15T15:00:01');
    await expect
      .poll(() => barColours(page))
      .toEqual({
        bar: STANDARD.bar,
        title: STANDARD.title,
        twoDee: STANDARD.twoDee,
        threeDee: STANDARD.threeDee,
      });
    await expect.poll(() => cardKinds(page, STANDARD)).toEqual([F, L, F, F]);
  });

  test("axe judges the app bar's texts, on the home screen and a pushed one", async ({ page }) => {
    await openHome(page);
    // Judged, not undecided, and passed: the title and the buttons read on the green.
    const judged = async () => {
      const { undecided, passed, failed } = await appBarJudged(page);
      // The texts by name; a control without text of its own (the date input) passes too.
      return { undecided, passed: passed.filter((text) => text !== '').sort(), failed };
    };
    await expect.poll(judged, AXE_POLL).toEqual({ undecided: [], passed: ['2D', '3D', 'Korvana Live'], failed: [] });
    await openFromHome(page, PUSHED_SCREENS[0]);
    await expect(page.getByRole('banner')).toHaveCount(1);
    await expect.poll(judged, AXE_POLL).toEqual({ undecided: [], passed: ['2D result'], failed: [] });
  });
});

test('a change of the setting while a screen is open re-colours it, both ways', async ({ page, time }) => {
  await openHomeAt(time, '2026-12-15T15:00:01');
  const shown = async (colours: Colours) => ({ bar: await barColours(page), cards: await cardKinds(page, colours) });
  const expected = (colours: Colours) => ({
    bar: { bar: colours.bar, title: colours.title, twoDee: colours.twoDee, threeDee: colours.threeDee },
    cards: [F, L, F, F],
  });
  await expect.poll(() => shown(STANDARD)).toEqual(expected(STANDARD));
  await page.emulateMedia({ contrast: 'more' });
  await expect.poll(() => shown(MORE)).toEqual(expected(MORE));
  await page.emulateMedia({ contrast: 'no-preference' });
  await expect.poll(() => shown(STANDARD)).toEqual(expected(STANDARD));
});
