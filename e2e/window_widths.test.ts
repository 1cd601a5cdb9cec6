/*
 * Measures the 2D result page's layout at several window widths. Before each test the page's clock
 * starts at a fixed Yangon moment and the first card is awaited; the test then resizes the window
 * and advances the clock 100 ms before reading boxes or colours, because timers on that clock wait
 * for the test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { yangonInstant } from './page_time';

/**
 * Playwright gives a null box for an element that is not visible; throwing here names the test ID.
 */
const box = async (page: Page, testID: string) => {
  const found = await page.getByTestId(testID).boundingBox();
  if (!found) throw new Error(`${testID} is not drawn`);
  return found;
};

const background = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((element) => getComputedStyle(element).backgroundColor);

test.describe('the app on windows of every width', () => {
  test.beforeEach(async ({ time, page }) => {
    await time.start(yangonInstant('2026-12-20T18:00:00'));
    await page.goto('/twodee');
    await expect(page.getByTestId('two-page-card').first()).toBeVisible();
  });

  // Pairs of window width and expected column width: the column fills the window up to 480 px and
  // stays at 480 beyond.
  for (const [width, column] of [
    [320, 320],
    [430, 430],
    [480, 480],
    [800, 480],
    [1280, 480],
  ] as const) {
    test(`at ${width} px the app is a column ${column} px wide, centred, app bar and cards inside`, async ({
      page,
      time,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await time.advance(100);
      const drawn = await box(page, 'app-column');
      expect(drawn.width).toBe(column);
      // Equal margins on both sides: an 800 px window puts the column at 160, a 1280 px one at
      // 400.
      expect(drawn.x).toBe((width - column) / 2);
      const bar = await page.getByRole('banner').boundingBox();
      expect(bar).toMatchObject({ x: drawn.x, width: column });
      const card = await page.getByTestId('two-page-card').first().boundingBox();
      expect(card!.x).toBeGreaterThanOrEqual(drawn.x);
      expect(card!.x + card!.width).toBeLessThanOrEqual(drawn.x + column);
    });
  }

  test('the window around the column is the app’s surround, the column the page grey', async ({ page, time }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await time.advance(100);
    expect(await background(page, 'app-surround')).toBe('rgb(185, 185, 185)');
    expect(await background(page, 'twodee-page')).toBe('rgb(226, 226, 226)');
  });

  for (const width of [320, 390, 1280]) {
    test(`at ${width} px the date input lies on the button that opens it, inside the window`, async ({
      page,
      time,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await time.advance(100);
      const button = await page.getByRole('button', { name: 'Pick a date' }).boundingBox();
      const input = await box(page, 'date-input');
      // Position and size must match exactly; a button that is not drawn has a null box and fails
      // here too.
      expect(input).toEqual(button);
      expect(input.x).toBeGreaterThanOrEqual(0);
      expect(input.x + input.width).toBeLessThanOrEqual(width);
    });
  }
});
