import { resetWhileFailing } from './api_requests';
import { expect, test } from './fixtures';
import { DRAWN_MS, openHomeAt } from './open_home';
import { yangonInstant } from '../tools/browser/page_time';

// The app is built for the draws' zone, Asia/Yangon; these pages stand elsewhere, or keep another time.

const DAY = '2026-12-15'; // a Tuesday
const past = (time: string) => yangonInstant(`${DAY}T${time}`) + DRAWN_MS;
const RUNNING_10 = /^10:00 AM draw, live: \d \d$/;

test.describe('a phone in Bangkok, half an hour ahead of the draws', () => {
  test.use({ timezoneId: 'Asia/Bangkok' });

  test('shows the 10:00 draw running at 09:50 in Yangon, and the footer and update line in Yangon time', async ({
    page,
    time,
  }) => {
    await openHomeAt(time, `${DAY}T09:50:00`);
    // On the phone's own clock it is 10:20, when the 10:00 draw is long finished.
    await expect.poll(() => page.evaluate(() => new Date().getHours())).toBe(10);
    await expect(page.getByTestId('board')).toHaveAttribute('aria-label', RUNNING_10);
    await expect(page.getByTestId('footer-text')).toHaveText(`${DAY}  09:50:00 `);
    await expect(page.getByTestId('digital-clock')).toHaveText('9:50 AM');
    await expect(page.getByTestId('draw-zone-note')).toHaveText('Times in Asia/Yangon');
    await page.screenshot({ path: 'e2e/artifacts/draw_clock/bangkok-0950.png', fullPage: true });

    // The draw at 10:00 Yangon time finishes its board then, not at 10:00 on the phone.
    await time.advanceTo(past('10:00:01'));
    await expect(page.getByTestId('board')).toHaveAttribute('aria-label', /^10:00 AM draw, result/);
    await expect(page.getByTestId('footer-text')).toHaveText(`${DAY}  10:00:01 `);
  });
});

test('in the draws’ own zone the screen names no zone', async ({ page, time }) => {
  await openHomeAt(time, `${DAY}T09:50:00`);
  await expect(page.getByTestId('board')).toHaveAttribute('aria-label', RUNNING_10);
  await expect(page.getByTestId('draw-zone-note')).toHaveCount(0);
});

test('a phone clock 3 minutes slow shows the board of the server’s time', async ({ page, time }) => {
  // The phone says 09:42, in the 10:00 draw's dashes board; the server says 09:45, when it runs.
  await time.start(yangonInstant(`${DAY}T09:42:00`));
  await time.setServerClock(yangonInstant(`${DAY}T09:45:00`));
  await page.goto('/home');
  await expect(page.getByTestId('home')).toBeVisible();
  await time.settle();
  // The start's answers tell the app the server's time; its next tick shows it.
  await time.advance(1000 + DRAWN_MS);
  await expect(page.getByTestId('board')).toHaveAttribute('aria-label', RUNNING_10);
  await expect(page.getByTestId('footer-text')).toContainText(' 09:45:');
  await page.screenshot({ path: 'e2e/artifacts/draw_clock/slow-phone.png', fullPage: true });
});

test('live figures whose polls fail say from when they are, and stop at the first good answer', async ({
  page,
  time,
  problems,
}) => {
  problems.expect(/net::ERR_CONNECTION_RESET/);
  const outage = await resetWhileFailing(page, /\/api\/v11\/twodeelist\?/);
  const notice = page.getByTestId('figures-notice');
  await openHomeAt(time, `${DAY}T09:49:50`);
  await time.advanceTo(past('09:49:59')); // a good poll
  outage.failing = true;
  await time.advanceTo(past('09:50:44')); // the poll at 09:50:29 failed; the figures are 45 s old
  // Not yet, on purpose: the notice waits for figures 46 s old, and page time stands still until the next step.
  await expect(notice).toHaveCount(0);
  await time.advance(1000);
  await expect(notice).toHaveText('Live figures from 9:49:59 AM · reconnecting');
  await expect(notice).toHaveAttribute('role', 'status');
  await page.screenshot({ path: 'e2e/artifacts/draw_clock/old-figures.png', fullPage: true });

  outage.failing = false;
  await time.advanceTo(past('09:51:00')); // the poll at 09:50:59 is answered, and drawn
  await expect(notice).toHaveCount(0);
});
