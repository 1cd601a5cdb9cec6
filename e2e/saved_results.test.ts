import type { Page } from '@playwright/test';
import { resetWhileFailing, watchApi } from './api_requests';
import { expect, test } from './fixtures';
import {
  drawCard,
  DRAWN_MS,
  FINAL_ORANGE,
  justPast,
  LIVE_GREEN,
  openHomeAt,
  SAVED_ANSWERS,
  savedKeys,
  visitAndKeep,
} from './open_home';
import { yangonInstant, type PageTime } from '../tools/browser/page_time';

// The last good answers outlive the page: a reload with the results server out of reach shows them,
// under the same board rules as fresh ones, with a line that says when they were made and how old they are.

const SETTINGS_KEY = 'korvana/v1/settings';
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/saved_results/${name}.png`, fullPage: true });

/** Reloads the page with the app's clock running on, and lets its first tick be drawn. */
async function reloadHome(time: PageTime) {
  await time.page.reload();
  await expect(time.page.getByTestId('home')).toBeVisible();
  await time.settle();
  await time.advance(1000);
}

test('a visit that ends at 17:10, then a reload with the API refused: the day’s finished board, final, with its saved line', async ({
  page,
  time,
  problems,
}) => {
  problems.expect(/net::ERR_CONNECTION_RESET/);
  const outage = await resetWhileFailing(page, /\/api\//);
  await visitAndKeep(time, '2026-12-15T17:10:01');
  const finalCard = await drawCard(page, '5:00 PM').getAttribute('aria-label');
  await expect(drawCard(page, '5:00 PM')).toHaveCSS('background-color', FINAL_ORANGE);

  outage.failing = true;
  await time.advance(60_000 - 2000 - DRAWN_MS);
  await reloadHome(time);
  const line = page.getByTestId('figures-notice');
  await expect(line).toHaveText('Saved results from 2026-12-15 5:10 PM · 1 min ago · retrying');
  await expect(line).toHaveAttribute('role', 'status');
  await expect(drawCard(page, '5:00 PM')).toHaveCSS('background-color', FINAL_ORANGE);
  await expect(drawCard(page, '5:00 PM')).toHaveAttribute('aria-label', finalCard as string);
  await expect(page.getByText("Can't reach the results server · retrying")).toHaveCount(0);
  await shot(page, 'refused-reload-1711');
  for (const width of [320, 1280]) {
    await page.setViewportSize({ width, height: 844 });
    await shot(page, `refused-reload-1711-${width}`);
  }
  await page.setViewportSize({ width: 390, height: 844 });
  // Its age follows the clock.
  await time.advance(60_000);
  await expect(line).toHaveText('Saved results from 2026-12-15 5:10 PM · 2 min ago · retrying');
});

test('the same reload the next morning at 08:00: the saved latest results under their own date, nothing of yesterday as today’s', async ({
  page,
  time,
  problems,
}) => {
  problems.expect(/net::ERR_CONNECTION_RESET/);
  const outage = await resetWhileFailing(page, /\/api\//);
  await visitAndKeep(time, '2026-12-15T17:10:01');
  outage.failing = true;
  // The phone sleeps through the night; nothing it asks for meanwhile is answered.
  await time.fastForward(yangonInstant('2026-12-16T08:00:00') - time.now - 1000);
  await reloadHome(time);
  await expect(page.getByTestId('home-date')).toHaveText('2026-12-15');
  await expect(page.getByTestId('figures-notice')).toHaveText(
    'Saved results from 2026-12-15 5:10 PM · 14 h ago · retrying',
  );
  await expect(drawCard(page, '10:00 AM')).toContainText('2026-12-15');
  await shot(page, 'refused-reload-next-morning');
  // At the first draw's dashes the board needs today's live figures: yesterday's are not shown as today's.
  await time.fastForward(yangonInstant('2026-12-16T09:40:01') - time.now);
  await time.advance(1000);
  await expect(page.getByTestId('home-date')).toHaveText('2026-12-16');
  await expect(page.getByTestId('board')).toHaveAttribute('aria-label', 'No 2D results yet');
  await expect(page.getByTestId('figures-notice')).toHaveText("Can't reach the results server · retrying");
});

test('a reload inside a poll window with the API refused: the saved running figures are never final; the first answer ends the line', async ({
  page,
  time,
  problems,
}) => {
  problems.expect(/net::ERR_CONNECTION_RESET/);
  const outage = await resetWhileFailing(page, /\/api\//);
  const sent = watchApi(page);
  await openHomeAt(time, '2026-12-15T09:59:20');
  await time.advanceTo(justPast('09:59:31')); // the poll at 09:59:29 is answered, and kept
  await expect.poll(() => savedKeys(page)).toContain(`${SAVED_ANSWERS}api/v11/twodeelist`);
  outage.failing = true;
  await reloadHome(time);
  const line = page.getByTestId('figures-notice');
  await expect(line).toHaveText('Saved results from 2026-12-15 9:59 AM · just now · retrying');
  await shot(page, 'refused-reload-in-window');

  await time.advanceTo(justPast('10:00:03'));
  const card = drawCard(page, '10:00 AM');
  await expect(card).toHaveCSS('background-color', LIVE_GREEN);
  await expect(line).toHaveText('Saved results from 2026-12-15 9:59 AM · just now · retrying');
  await shot(page, 'refused-reload-finished-green');
  // The retries go on, the longest wait being 30 s.
  const asked = sent.filter((path) => path === '/api/v11/twodeelist').length;
  await time.advance(31_000);
  expect(sent.filter((path) => path === '/api/v11/twodeelist').length).toBeGreaterThan(asked);

  // The next retries are answered: fresh figures, final, and the line goes once no saved record is
  // left on the screen. Each record retries on its own schedule, 30 s after its last failure, and a
  // try already on its way as the outage ends still fails: two waits bound the last record's answer.
  outage.failing = false;
  for (let waited = 0; waited < 61 && (await line.count()) > 0; waited += 1) await time.advance(1000);
  await expect(line).toHaveCount(0);
  await expect(card).toHaveCSS('background-color', FINAL_ORANGE);
});

test('a history day seen once, then asked for again with the API refused: the saved list, with its line', async ({
  page,
  time,
  problems,
}) => {
  problems.expect(/net::ERR_CONNECTION_RESET/);
  const outage = await resetWhileFailing(page, /\/api\//);
  await time.start(yangonInstant('2026-12-20T18:00:00'));
  await page.goto('/twodee');
  await expect(page.getByTestId('result-list')).toBeVisible();
  await page.getByTestId('date-input').fill('2026-12-15');
  await time.settle();
  const days = page.getByTestId('result-list');
  await expect(days).toContainText('2026-12-15');
  const list = await days.textContent();
  await time.advance(1100);
  await expect.poll(() => savedKeys(page)).toContain(`${SAVED_ANSWERS}api/v11/twodeeall?tdate=2026-12-15`);

  outage.failing = true;
  await time.advance(5 * 60_000 - 1100);
  await page.reload();
  // The server's choice of day was never kept: the error text, and its "Try again".
  await expect(page.getByTestId('request-error')).toBeVisible();
  await page.getByTestId('date-input').fill('2026-12-15');
  await time.settle();
  await expect(page.getByTestId('saved-results')).toHaveText('Saved results from 2026-12-20 6:00 PM · 5 min ago');
  await expect(days).toHaveText(list as string);
  await shot(page, 'history-saved-day');
});

test('a store holding garbage, an unknown version and a 1 MB entry starts as an empty one, quietly', async ({
  page,
  time,
}) => {
  await page.addInitScript(
    ({ answers, settings }) => {
      localStorage.setItem(settings, '{"appearance":"dark"}');
      localStorage.setItem(`${answers}api/v11/twodeelist`, '\u0000{not json');
      localStorage.setItem(
        `${answers}api/v11/latesttwodee`,
        JSON.stringify({ version: 9, madeAt: 0, text: '{"twoshowdate":"1999-01-01"}' }),
      );
      localStorage.setItem(
        `${answers}api/v11/latestthreedee`,
        JSON.stringify({ version: 1, madeAt: 0, text: `{"threeshowdate":"1999-01-01"}${' '.repeat(1024 * 1024)}` }),
      );
    },
    { answers: SAVED_ANSWERS, settings: SETTINGS_KEY },
  );
  // The server's answers wait until the store has been read: nothing fresh can hide what it gave.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/api\//, async (route) => {
    await held;
    await route.fallback();
  });
  await time.start(yangonInstant('2026-12-15T08:00:00'));
  await page.goto('/home');
  await expect(page.getByTestId('board')).toHaveAttribute('aria-label', 'No 2D results yet');
  await expect.poll(() => savedKeys(page)).toEqual([]);
  await expect(page.getByTestId('figures-notice')).toHaveCount(0);
  await shot(page, 'bad-store-start');

  release();
  await time.settle();
  await time.advance(1100);
  // Monday is the 3D day: the latest 2D results are Sunday's.
  await expect(page.getByTestId('home-date')).toHaveText('2026-12-13');
  await expect(page.getByTestId('figures-notice')).toHaveCount(0);
  await expect.poll(() => savedKeys(page)).toHaveLength(9);
  const stored = await page.evaluate(() => ({ ...localStorage }));
  expect(stored[SETTINGS_KEY]).toBe('{"appearance":"dark"}');
  expect(JSON.parse(stored[`${SAVED_ANSWERS}api/v11/latesttwodee`])).toMatchObject({
    version: 1,
    text: expect.stringContaining('"twoshowdate":"2026-12-13"'),
  });
});
