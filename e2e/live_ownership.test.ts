import type { Page } from '@playwright/test';
import { resetWhileFailing } from './api_requests';
import { expect, test } from './fixtures';
import { drawCard, DRAWN_MS, FINAL_ORANGE, justPast, openHomeAt, visitAndKeep } from './open_home';
import { yangonInstant, type PageTime } from '../tools/browser/page_time';
import { drawnOpacity } from './screens';

// Live figures belong to one draw, the one whose poll window had opened when the server answered: saved or
// held, they never show on another draw's board. Figures grown old because the polls fail stand still.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/live_ownership/${name}.png`, fullPage: true });
const board = (page: Page) => page.getByTestId('board');

/** Jumps to just before a local moment (the phone asleep), reloads there and lets the first ticks be drawn. */
async function reloadAt(time: PageTime, local: string) {
  await time.fastForward(yangonInstant(local) - time.now - 1000);
  await time.page.reload();
  await expect(time.page.getByTestId('home')).toBeVisible();
  await time.settle();
  await time.advance(1000 + DRAWN_MS);
}

test('a visit at 12:10, then reloads with the API refused: the 12:00 figures at 12:30, final; at 14:50 and 17:10 nowhere', async ({
  page,
  time,
  problems,
}) => {
  problems.expect(/net::ERR_CONNECTION_RESET/);
  const outage = await resetWhileFailing(page, /\/api\//);
  await visitAndKeep(time, '2026-12-15T12:10:01');
  const noon = (await board(page).getAttribute('aria-label'))!
    .match(/: (\d) (\d)$/)!
    .slice(1)
    .join(' ');
  const noonCard = await drawCard(page, '12:00 PM').getAttribute('aria-label');
  outage.failing = true;

  await reloadAt(time, '2026-12-15T12:30:00');
  await expect(board(page)).toHaveAttribute('aria-label', `12:00 PM draw, result: ${noon}`);
  await expect(drawCard(page, '12:00 PM')).toHaveCSS('background-color', FINAL_ORANGE);
  await expect(drawCard(page, '12:00 PM')).toHaveAttribute('aria-label', noonCard!);

  await reloadAt(time, '2026-12-15T14:50:00');
  await expect(board(page)).toHaveAttribute('aria-label', '3:00 PM draw, live: - -');
  await expect(drawCard(page, '3:00 PM')).toHaveAttribute('aria-label', /^3:00 PM: Set -, SetVal -, 2D - -/);
  // The cards of the earlier draws are their own records, saved: the line says so.
  await expect(page.getByTestId('figures-notice')).toHaveText(
    'Saved results from 2026-12-15 12:10 PM · 2 h ago · retrying',
  );
  await shot(page, 'refused-reload-1450');

  await reloadAt(time, '2026-12-15T17:10:00');
  await expect(board(page)).toHaveAttribute('aria-label', /^5:00 PM draw, result not final yet: - -$/);
  await expect(drawCard(page, '5:00 PM')).toHaveAttribute('aria-label', /^5:00 PM: Set -, SetVal -, 2D - -/);
});

test('a visit at 08:30, then a reload at 09:50 with the API refused: nothing of it on the running board', async ({
  page,
  time,
  problems,
}) => {
  problems.expect(/net::ERR_CONNECTION_RESET/);
  const outage = await resetWhileFailing(page, /\/api\//);
  await visitAndKeep(time, '2026-12-15T08:30:00');
  outage.failing = true;
  await reloadAt(time, '2026-12-15T09:50:00');
  await expect(board(page)).toHaveAttribute('aria-label', '10:00 AM draw, live: - -');
  await expect(drawCard(page, '10:00 AM')).toHaveAttribute('aria-label', /^10:00 AM: Set -, SetVal -, 2D - -/);
  await expect(page.getByTestId('figures-notice')).toHaveText("Can't reach the results server · retrying");
});

test('left open at 12:10, the server gone from 14:40: at 14:50 the 3:00 PM board shows dashes, not the 12:00 figures', async ({
  page,
  time,
  problems,
}) => {
  problems.expect(/net::ERR_CONNECTION_RESET/);
  const outage = await resetWhileFailing(page, /\/api\//);
  await openHomeAt(time, '2026-12-15T12:10:00');
  await time.fastForward(justPast('14:40:00') - time.now);
  outage.failing = true;
  await time.advanceTo(justPast('14:50:00'));
  await expect(board(page)).toHaveAttribute('aria-label', '3:00 PM draw, live: - -');
  await expect(page.getByTestId('figures-notice')).toHaveText("Can't reach the results server · retrying");
  await shot(page, 'left-open-1450');
});

test('a 503 from 09:55:02: the digits stand still while the old-figures line shows, and blink again after the first good poll', async ({
  page,
  time,
  problems,
}) => {
  problems.expect(/status of 503/);
  const outage = { failing: false };
  await page.route(/\/api\//, (route) =>
    outage.failing ? route.fulfill({ status: 503, body: 'busy' }) : route.fallback(),
  );
  await openHomeAt(time, '2026-12-15T09:54:50');
  await time.advanceTo(justPast('09:55:02'));
  outage.failing = true;
  await time.advanceTo(justPast('09:56:10'));
  const line = page.getByTestId('figures-notice');
  await expect(line).toHaveText(/^Live figures from 9:5\d:\d\d AM · reconnecting$/);
  const digits = page.getByTestId('board-digits');
  await expect(page.getByTestId('banner-blink')).toHaveCount(0);

  // The blink runs on the compositor's clock, which the page's clock does not move: sampled over real time.
  const opacities = async () => {
    const seen = new Set<number>();
    for (let sample = 0; sample < 40; sample += 1) {
      // The second digit: on the settling board the one that blinks until the draw.
      seen.add(
        await drawnOpacity(
          digits
            .getByTestId(/^banner-(blink|still)$/)
            .last()
            .getByText(/\d/),
        ),
      );
      await page.waitForTimeout(100);
    }
    return seen;
  };
  expect(await opacities()).toEqual(new Set([1]));
  await shot(page, 'old-figures-still');

  outage.failing = false;
  await time.advanceTo(justPast('09:56:30')); // the poll at 09:56:29 is answered
  await expect(line).toHaveCount(0);
  await expect(page.getByTestId('banner-blink').first()).toBeVisible();
  expect((await opacities()).size).toBeGreaterThan(1);
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('old figures lose their LIVE mark while the old-figures line shows, and get it back with the first good poll', async ({
    page,
    time,
    problems,
  }) => {
    problems.expect(/status of 503/);
    const outage = { failing: false };
    await page.route(/\/api\//, (route) =>
      outage.failing ? route.fulfill({ status: 503, body: 'busy' }) : route.fallback(),
    );
    await openHomeAt(time, '2026-12-15T09:50:00');
    const mark = page.getByRole('img', { name: 'live figures' });
    await expect(mark).toHaveText('LIVE');
    await time.advanceTo(justPast('09:50:02'));
    outage.failing = true;
    await time.advanceTo(justPast('09:51:10'));
    await expect(page.getByTestId('figures-notice')).toHaveText(/^Live figures from 9:\d\d:\d\d AM · reconnecting$/);
    await expect(mark).toHaveCount(0);
    outage.failing = false;
    await time.advanceTo(justPast('09:51:30'));
    await expect(page.getByTestId('figures-notice')).toHaveCount(0);
    await expect(mark).toHaveText('LIVE');
  });
});
