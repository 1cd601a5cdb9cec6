/*
 * Measures the app's layout in windows from 320 to 1280 px wide. Each test starts from a page
 * loaded at one fixed instant, so the content doesn't depend on the day of the run. It then
 * resizes the window, steps the test's clock by 100 ms and polls boxes or colours until the layout
 * has settled.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { yangonInstant } from '../tools/browser/page_time';

/**
 * boundingBox gives null for an element that isn't visible; the error then names the test id
 * instead of failing later on a missing property.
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

  // Pairs of window width and expected column width: up to 480 the column fills the window, beyond
  // that it stays at 480.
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
      // The left edge of a centred column: (800 - 480) / 2 = 160, (1280 - 480) / 2 = 400, and 0
      // where the column fills the window.
      const x = (width - column) / 2;
      await expect.poll(async () => (await box(page, 'app-column')).width).toBe(column);
      await expect.poll(async () => (await box(page, 'app-column')).x).toBe(x);
      await expect.poll(() => page.getByRole('banner').boundingBox()).toMatchObject({ x, width: column });
      // Both edges are undefined while no card is drawn, which fails the comparison, so the poll
      // measures again.
      const card = async () => {
        const found = await page.getByTestId('two-page-card').first().boundingBox();
        return { left: found?.x, right: found && found.x + found.width };
      };
      await expect.poll(async () => (await card()).left).toBeGreaterThanOrEqual(x);
      await expect.poll(async () => (await card()).right).toBeLessThanOrEqual(x + column);
    });
  }

  test('the window around the column is the app’s surround, the column the page grey', async ({ page, time }) => {
    // A window wider than the column is needed here: at 1280 px, 400 px of surround show on each
    // side.
    await page.setViewportSize({ width: 1280, height: 800 });
    await time.advance(100);
    await expect.poll(() => background(page, 'app-surround')).toBe('rgb(185, 185, 185)');
    await expect.poll(() => background(page, 'twodee-page')).toBe('rgb(226, 226, 226)');
  });

  for (const width of [320, 390, 1280]) {
    test(`at ${width} px the date input lies on the button that opens it, inside the window`, async ({
      page,
      time,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await time.advance(100);
      // How far the input lies from the button's box, and where it lies in the window.
      const placed = async () => {
        // Button and input are measured in the same call, so each poll compares two fresh boxes
        // rather than one from before the resize.
        const button = await page.getByRole('button', { name: 'Pick a date' }).boundingBox();
        if (!button) throw new Error('Pick a date is not drawn');
        const input = await box(page, 'date-input');
        return {
          off: {
            x: input.x - button.x,
            y: input.y - button.y,
            w: input.width - button.width,
            h: input.height - button.height,
          },
          left: input.x,
          right: input.x + input.width,
        };
      };
      // Four zeros mean the two rectangles coincide; an input of the right size but 2 px too low
      // would give y: 2 and fail.
      await expect.poll(async () => (await placed()).off).toEqual({ x: 0, y: 0, w: 0, h: 0 });
      await expect.poll(async () => (await placed()).left).toBeGreaterThanOrEqual(0);
      await expect.poll(async () => (await placed()).right).toBeLessThanOrEqual(width);
    });
  }
});
