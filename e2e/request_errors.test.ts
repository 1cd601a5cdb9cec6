import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { PageTime, yangonInstant } from '../tools/browser/page_time';

const ARTIFACTS = 'e2e/artifacts';
const ERROR_TEXT = 'An error occured server data';
// A Tuesday afternoon in the demo data: the 2D history and the holiday list both have records.
const NOW = '2026-12-15T14:00:00';

/** The screens that ask once when opened, with the request they make and what their answer shows. */
const SCREENS = [
  {
    path: '/about-us',
    api: /\/api\/about_us\?/,
    shown: (page: Page) => page.getByTestId('info-text').getByRole('heading', { name: 'About Korvana Live' }),
  },
  { path: '/holiday', api: /\/api\/holiday\?/, shown: (page: Page) => page.getByTestId('result-list') },
  { path: '/twodee', api: /\/api\/v11\/twodeeall/, shown: (page: Page) => page.getByTestId('result-list') },
] as const;

/**
 * Page time for a server that holds its answers: while `holding`, a step does
 * not wait for the answers (none comes), only for the page to have run the
 * step's work. Time still moves only through PageTime's steps of a second.
 */
class HeldAnswersTime extends PageTime {
  holding = false;

  override async settle(): Promise<void> {
    if (!this.holding) return super.settle();
    await this.page.evaluate(() => new Promise<void>((resolve) => queueMicrotask(resolve)));
  }
}

const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again', exact: true });

test.describe('the API refused', () => {
  for (const { path, api, shown } of SCREENS) {
    test(`${path} shows the error text before page time has moved; "Try again" then shows the answer`, async ({
      page,
      time,
      problems,
    }) => {
      problems.expect(/net::ERR_CONNECTION_REFUSED/);
      await time.start(yangonInstant(NOW));
      await page.route(api, (route) => route.abort('connectionrefused'));
      await page.goto(path);
      // Page time stands still: the error text comes with no time-out to wait for.
      await expect(page.getByText(ERROR_TEXT, { exact: true })).toBeVisible();
      await expect(tryAgain(page)).toBeVisible();
      await expect(page.getByTestId('indicator')).toHaveCount(0);
      await time.settle();
      await page.screenshot({ path: `${ARTIFACTS}/request-error${path.replace('/', '-')}.png` });

      await page.unroute(api);
      await tryAgain(page).click();
      // The text's renderer is a chunk of its own, loaded with the first text, and React shows it in
      // place of its fallback on a timer: page time moves a second at a time until it shows.
      await expect
        .poll(
          async () => {
            await time.advance(1000);
            return shown(page).count();
          },
          { timeout: 20_000 },
        )
        .toBeGreaterThan(0);
      await expect(shown(page)).toBeVisible();
      await expect(page.getByText(ERROR_TEXT, { exact: true })).toHaveCount(0);
    });
  }
});

test.describe('a silent server', () => {
  for (const { path, api } of SCREENS) {
    test(`${path} shows the error text once 20 s of page time have passed, not before 19 s`, async ({
      page,
      problems,
    }) => {
      // The app gives the held requests up: the browser reports them as aborted.
      problems.expect(/net::ERR_ABORTED/);
      const time = new HeldAnswersTime(page);
      const held: Route[] = [];
      await time.start(yangonInstant(NOW));
      await page.route(api, (route) => void held.push(route));
      time.holding = true;
      await page.goto(path);
      await expect(page.getByTestId('indicator')).toBeVisible();
      await expect.poll(() => held.length).toBeGreaterThan(0);

      await time.advance(19_000);
      // Deliberately checks that the error text has NOT come yet: the requests are still in their time.
      expect(await page.getByText(ERROR_TEXT, { exact: true }).count()).toBe(0);
      await expect(page.getByTestId('indicator')).toBeVisible();

      await time.advance(1_000);
      await expect(page.getByText(ERROR_TEXT, { exact: true })).toBeVisible();
      await expect(tryAgain(page)).toBeVisible();
      await expect(page.getByTestId('indicator')).toHaveCount(0);

      // The rebuild after a screen's own fetch asks quietly: no indicator for a second time-out.
      await time.advance(10_000);
      await expect(page.getByText(ERROR_TEXT, { exact: true })).toBeVisible();
      await expect(page.getByTestId('indicator')).toHaveCount(0);
    });
  }
});
