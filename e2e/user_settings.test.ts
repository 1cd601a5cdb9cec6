/*
 * Drives the built app in a browser under the user's own settings (dark scheme, more contrast,
 * reduced motion, larger text, zoom, keyboard) and checks what is computed or laid out, not how
 * the styles are written. Settings the browser can emulate go through emulateMedia or test.use;
 * larger text is an injected root font size, and zoom is a smaller viewport. Tests that compare
 * sizes measure the standard first, then change the setting and measure again. Values that settle
 * after a change are polled, while a few are read once on purpose, because a poll would hide the
 * very delay being tested.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHomeAt } from './open_home';
import { PUSHED_SCREENS, ROUTES, drawnOpacity, openHome, openNoInternetDialog } from './screens';

/** One axe run takes seconds on a loaded machine: room for a few. */
const AXE_POLL = { timeout: 30_000 };
/**
 * Both widths run in the dark route checks and in the reduced-motion check of the live digits.
 */
const WIDTHS = [320, 390] as const;

/** The page colour of each dark mode, as the browser computes it. */
const DARK_MODES = [
  { name: 'dark', media: { colorScheme: 'dark', contrast: 'no-preference' }, page: 'rgb(22, 22, 22)' },
  { name: 'dark with more contrast', media: { colorScheme: 'dark', contrast: 'more' }, page: 'rgb(0, 0, 0)' },
] as const;

/**
 * Flattens axe's results to one line per offending node, such as "rule-id: selector summary", so a
 * failed comparison with an empty list prints which element broke which rule. A node without a
 * summary leaves a trailing space, which the trim removes.
 */
const nodesOf = (results: { id: string; nodes: { target: unknown[]; failureSummary?: string }[] }[]) =>
  results.flatMap((result) =>
    result.nodes.map((node) => `${result.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`.trim()),
  );

/** What axe finds wrong on the page: every violation, and the labels it cannot tell screen readers read. */
async function axeFindings(page: Page) {
  const { violations, incomplete } = await new AxeBuilder({ page }).analyze();
  // Both lists come from the same run, so they describe the same moment of the page.
  return {
    violations: nodesOf(violations),
    prohibitedLabels: nodesOf(incomplete.filter((result) => result.id === 'aria-prohibited-attr')),
  };
}

/**
 * Gives the computed form, "rgb(r, g, b)", which is why the expected colours in this file are
 * written that way and not as hex.
 */
const bodyColour = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

// Each mode gives three tests: the routes at 320 px, the routes at 390 px, and one for the menu
// and the dialog.
for (const mode of DARK_MODES) {
  for (const width of WIDTHS) {
    test(`in ${mode.name} at ${width} px, every route paints the dark page and axe finds nothing`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      // Set before the first navigation, so each route loads in the dark mode instead of switching
      // to it.
      await page.emulateMedia(mode.media);
      for (const route of ROUTES) {
        await page.goto(route.path);
        await route.shown(page);
        // The colour is awaited before axe runs, so that contrast is judged on the dark page. The
        // route's path is the message, since one test walks through all the routes and a bare
        // failure would not tell which one it was.
        await expect.poll(() => bodyColour(page), { message: route.path }).toBe(mode.page);
        await expect
          .poll(() => axeFindings(page), { ...AXE_POLL, message: route.path })
          .toEqual({ violations: [], prohibitedLabels: [] });
      }
    });
  }

  test(`in ${mode.name}, the menu and the no-internet dialog have no accessibility violation`, async ({
    page,
    context,
    problems,
  }) => {
    await page.emulateMedia(mode.media);
    await openHome(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('menu', { name: 'Menu' })).toBeVisible();
    await expect.poll(() => axeFindings(page), AXE_POLL).toEqual({ violations: [], prohibitedLabels: [] });
    // The menu is dismissed first, so that the next axe run is about the dialog.
    await page.keyboard.press('Escape');
    await openNoInternetDialog(page, context, problems);
    await expect.poll(() => axeFindings(page), AXE_POLL).toEqual({ violations: [], prohibitedLabels: [] });
  });
}

test("a change of the system's scheme while a screen is open re-colours it, both ways", async ({ page }) => {
  await openHome(page);
  // Reads page and app bar into one object, so a poll passes only when both colours match in the
  // same reading; one of them re-coloured alone is not enough.
  const shown = async () => ({
    page: await bodyColour(page),
    bar: await page.getByTestId('app-bar').evaluate((node) => getComputedStyle(node).backgroundColor),
  });
  const light = { page: 'rgb(226, 226, 226)', bar: 'rgb(108, 190, 69)' };
  await expect.poll(shown).toEqual(light);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(shown).toEqual({ page: 'rgb(22, 22, 22)', bar: 'rgb(58, 122, 34)' });
  await page.emulateMedia({ colorScheme: 'light' });
  // Compared with the same object as at the start: going back must restore the first colours
  // exactly.
  await expect.poll(shown).toEqual(light);
});

for (const media of [{ colorScheme: 'light' }, { colorScheme: 'light', contrast: 'more' }] as const) {
  test(`with ${JSON.stringify(media)}, no route has a label that screen readers may not read`, async ({ page }) => {
    await page.emulateMedia(media);
    for (const route of ROUTES) {
      await page.goto(route.path);
      await route.shown(page);
      // Only the labels are compared here; the violations from the same axe run are not part of
      // this check.
      await expect
        .poll(async () => (await axeFindings(page)).prohibitedLabels, { ...AXE_POLL, message: route.path })
        .toEqual([]);
    }
  });
}

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  for (const width of WIDTHS) {
    test(`at ${width} px, the live digits of a running draw stand still, fully drawn, marked LIVE`, async ({
      page,
      time,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      // 14:50:01 lies ten minutes before the 3:00 PM draw, while its board is still running.
      await openHomeAt(time, '2026-12-15T14:50:01');
      const digits = page.getByTestId('board-digits');
      await expect(page.getByRole('img', { name: 'live figures' })).toHaveText('LIVE');
      // The blink ran on the compositor's clock, which the page's clock does not move: sampled over real time.
      const samples: { texts: string; opacity: number }[] = [];
      // Forty samples with 100 ms between them cover at least four seconds of real time.
      for (let sample = 0; sample < 40; sample += 1) {
        samples.push({ texts: await digits.innerText(), opacity: await drawnOpacity(digits.getByText('5').first()) });
        await page.waitForTimeout(100);
      }
      // The set folds equal samples together, so forty identical ones leave a single entry. One
      // changed digit or one opacity below 1 adds a second entry and fails the test. Line breaks
      // between the digits are folded to a space first, which gives "5 3".
      expect(new Set(samples.map((s) => `${s.texts.replace(/\s+/g, ' ')} at ${s.opacity}`))).toEqual(
        new Set(['5 3 at 1']),
      );
      await expect(page.getByTestId('banner-blink')).toHaveCount(0);
    });
  }

  test('a pushed screen shows at once, without its fade', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: '2D', exact: true }).click();
    const shown = page.getByTestId('twodee-page');
    await expect(shown).toBeVisible();
    // Read once, not polled: a poll would wait until a fade had ended and pass all the same.
    expect(await drawnOpacity(shown)).toBe(1);
  });
});

/** The computed font size, in px, of the first element showing `text`. */
const fontPx = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .first()
    .evaluate((node) => parseFloat(getComputedStyle(node).fontSize));

/** The computed font size, in px, of the digits of the first banner in a card (blinking or still). */
const digitPx = (card: Locator) =>
  card
    .locator('[data-testid^="banner-"]')
    .first()
    .evaluate((banner) => {
      // Keeps only elements that have text and no child elements, since a wrapper's font size may
      // differ from that of the digits drawn inside it.
      const texts = [...banner.querySelectorAll('*')].filter(
        (node) => node.childElementCount === 0 && node.textContent,
      );
      return parseFloat(getComputedStyle(texts[0]).fontSize);
    });

/**
 * Changes the root size, so only sizes that depend on it grow. The !important lets it win over the
 * page's own root rule.
 */
const DOUBLE_TEXT = 'html { font-size: 200% !important; }';

test('at 200 % text on a 390 px phone, the figures and digits of the running board and of a history card grow 1.6 times or more', async ({
  page,
  time,
}) => {
  await openHomeAt(time, '2026-12-15T14:50:01');
  const running = page.getByTestId('draw-card').first();
  // The figure's text is kept because fontPx finds its element by exact text, so both measurements
  // are of the same figure.
  const runningFigure = await running
    .getByText(/^\d{1,3}(,\d{3})*\.\d\d$/)
    .first()
    .innerText();
  const before = await fontPx(page, runningFigure);
  const digitsBefore = await digitPx(running);
  await page.addStyleTag({ content: DOUBLE_TEXT });
  // The bound is relative to the size just measured: a 20 px figure would have to reach 32 px.
  await expect.poll(() => fontPx(page, runningFigure)).toBeGreaterThanOrEqual(1.6 * before);
  // The card's own 2D digits grow as far as the figure beside them.
  await expect.poll(() => digitPx(running)).toBeGreaterThanOrEqual(1.6 * digitsBefore);

  // A full navigation drops the injected style, so the history card is first measured at standard
  // size and the style is then added again.
  await page.goto('/twodee');
  const card = page.getByTestId('two-page-card').first();
  await expect(card).toBeVisible();
  const historyFigure = await card
    .getByText(/^\d{1,3}(,\d{3})*\.\d\d$/)
    .first()
    .innerText();
  const standard = await fontPx(page, historyFigure);
  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  await expect.poll(() => fontPx(page, historyFigure)).toBeGreaterThanOrEqual(1.6 * standard);
});

/** The drawn size of the settings' first switch and of a radio's circle. */
async function controlSizes(page: Page) {
  const size = async (locator: Locator) => {
    // The box is null when the element is not visible; throwing here names the cause instead of
    // failing on a missing width.
    const box = await locator.boundingBox();
    if (!box) throw new Error('not laid out');
    return { width: Math.round(box.width), height: Math.round(box.height) };
  };
  return {
    // The switch's input covers the whole of it, track and thumb.
    switch: await size(page.getByRole('switch').first()),
    radio: await size(page.getByRole('radio').first().getByTestId('radio-circle')),
  };
}

test('at 200 % text, the switch and the radio circles of the settings are twice their standard size', async ({
  page,
}) => {
  await page.goto('/settings');
  await expect(page.getByRole('switch').first()).toBeVisible();
  const standard = await controlSizes(page);
  // Pins the standard sizes too, so that the doubled ones below (40 by 20 to 80 by 40, 22 to 44)
  // are measured from a known start.
  expect(standard).toEqual({ switch: { width: 40, height: 20 }, radio: { width: 22, height: 22 } });
  await page.addStyleTag({ content: DOUBLE_TEXT });
  await expect
    .poll(() => controlSizes(page))
    .toEqual({ switch: { width: 80, height: 40 }, radio: { width: 44, height: 44 } });
});

test("in dark mode the history screens' date input asks the browser for its dark calendar", async ({ page }) => {
  const scheme = () => page.getByTestId('date-input').evaluate((node) => getComputedStyle(node).colorScheme);
  await page.goto('/twodee');
  await expect(page.getByTestId('two-page-card').first()).toBeVisible();
  await expect.poll(scheme).toBe('light');
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(scheme).toBe('dark');
});

test("at 200 % zoom on a 390 px phone, the running card's Set and SetVal lie inside the window, above the footer", async ({
  page,
  time,
}) => {
  // Zoomed to 200 %, a 390 px phone's window is 195 by 422 CSS px.
  await page.setViewportSize({ width: 195, height: 422 });
  await openHomeAt(time, '2026-12-15T14:50:01');
  const running = page.getByTestId('draw-card').first();
  const figures = running.getByText(/^\d{1,3}(,\d{3})*\.\d\d$/);
  // Guards the loop below, which would pass without checking anything if no figure matched.
  await expect(figures).toHaveCount(2);
  // As the screen opens, before any scrolling.
  const footerTop = (await page.getByRole('contentinfo').boundingBox())!.y;
  for (const figure of await figures.all()) {
    const box = await figure.boundingBox();
    const name = await figure.innerText();
    expect(box, name).not.toBeNull();
    expect(box!.x, name).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width, name).toBeLessThanOrEqual(195);
    expect(box!.y, name).toBeGreaterThanOrEqual(0);
    // Measured against the footer's top edge, not the window's bottom: a figure behind the footer
    // would be inside the window but covered.
    expect(box!.y + box!.height, name).toBeLessThanOrEqual(footerTop);
    // The whole of it: no figure is cut to its cell.
    expect(await figure.evaluate((node) => node.scrollWidth <= node.clientWidth + 1), name).toBe(true);
  }
});

test('at 200 % zoom on a 390 px phone, the no-internet dialog lies inside the window with its whole text', async ({
  page,
  context,
  problems,
}) => {
  // Zoomed to 200 %, a 390 px phone's window is 195 CSS px wide.
  await page.setViewportSize({ width: 195, height: 422 });
  await openNoInternetDialog(page, context, problems);
  const dialog = page.getByRole('alertdialog', { name: 'No Internet Connection' });
  const box = (await dialog.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(16);
  // With 16 px kept free on both sides, the dialog has to fit between 16 and 179, so it is at most
  // 163 px wide.
  expect(box.x + box.width).toBeLessThanOrEqual(195 - 16);
  for (const text of ['No Internet Connection', 'Please check your internet connection', 'Retry']) {
    const shown = dialog.getByText(text, { exact: true });
    const inner = (await shown.boundingBox())!;
    expect(inner.x, text).toBeGreaterThanOrEqual(box.x);
    expect(inner.x + inner.width, text).toBeLessThanOrEqual(box.x + box.width);
    // A box inside the dialog is not enough, as its text could still overflow it; the scroll width
    // shows that.
    expect(await shown.evaluate((node) => node.scrollWidth <= node.clientWidth), text).toBe(true);
  }
  // The title is never smaller than the body text.
  const title = page.getByRole('banner').getByRole('heading');
  expect(await title.evaluate((node) => parseFloat(getComputedStyle(node).fontSize))).toBeGreaterThanOrEqual(14);
});

test.describe('with the keyboard', () => {
  test('the no-internet dialog holds the focus, both ways round, and Escape does not close it', async ({
    page,
    context,
    problems,
  }) => {
    await openNoInternetDialog(page, context, problems);
    const dialog = page.getByRole('alertdialog', { name: 'No Internet Connection' });
    const focusInDialog = () => dialog.evaluate((node) => node.contains(document.activeElement));
    await expect.poll(focusInDialog).toBe(true);
    // Checked after each key, so focus that leaves the dialog and comes back with a later key
    // still fails.
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(key);
      expect(await focusInDialog(), `after ${key}`).toBe(true);
    }
    await page.keyboard.press('Escape');
    // Gives a wrongly closing dialog time to go; without the pause the visibility check would pass
    // at its first look.
    await page.waitForTimeout(300);
    await expect(dialog).toBeVisible();
  });

  // Only the screens whose opener has a menu entry can be reached this way.
  for (const screen of PUSHED_SCREENS.filter((s) => 'entry' in s.opener)) {
    test(`after the menu's "${screen.heading}", the focus is on that screen's heading, and after back on the home screen's`, async ({
      page,
    }) => {
      await openHome(page);
      // Focus and Enter stand in for clicks, so the whole way to the screen is made by keyboard.
      await page.getByRole('button', { name: 'Menu' }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('menuitem', { name: screen.heading }).focus();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(screen.path);
      const heading = page.getByRole('banner').getByRole('heading', { name: screen.heading, exact: true });
      await expect(heading).toBeFocused();
      await page.goBack();
      await expect(page.getByRole('banner').getByRole('heading', { name: 'Korvana Live', exact: true })).toBeFocused();
    });
  }

  test('the home screen body scrolls by keyboard', async ({ page }) => {
    // A low window makes the body taller than its view; with nothing to scroll, PageDown would
    // leave scrollTop at 0.
    await page.setViewportSize({ width: 390, height: 500 });
    await openHome(page);
    const body = page.getByTestId('home-body');
    await body.focus();
    await expect(body).toBeFocused();
    await page.keyboard.press('PageDown');
    await expect.poll(() => body.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
  });
});

test("the dialog's action has its focus ring inside the dialog's round corners", async ({
  page,
  context,
  problems,
}) => {
  await openNoInternetDialog(page, context, problems);
  const retry = page.getByRole('button', { name: 'Retry' });
  await retry.focus();
  const look = await retry.evaluate((node) => {
    const style = getComputedStyle(node);
    return {
      offset: parseFloat(style.outlineOffset),
      corners: [style.borderBottomLeftRadius, style.borderBottomRightRadius],
    };
  });
  // A negative offset draws the outline inside the button's edge, and the 14 px bottom corners
  // make it follow the dialog's rounding.
  expect(look.offset).toBeLessThan(0);
  expect(look.corners).toEqual(['14px', '14px']);
});
