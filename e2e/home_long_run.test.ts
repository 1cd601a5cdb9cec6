import type { Page } from '@playwright/test';
import demo from '../src/shared/results_server/demo_settings.json';
import { START_REQUESTS, watchApi } from './api_requests';
import { expect, test } from './fixtures';
import { DRAWN_MS, openHomeAt } from './open_home';
import { yangonInstant } from '../tools/browser/page_time';

// The home screen left open, without a reload, with both clocks under control and moved together.

const DAY = '2026-12-15'; // a Tuesday
const SECOND = 1000;
const t = (time: string) => yangonInstant(`${DAY}T${time}`);
/** Just past a moment: its tick has run and been drawn. */
const past = (time: string) => t(time) + DRAWN_MS;

/** The final 10:00 record as the demo server serves it once the draw is done. */
async function finalTen(page: Page) {
  const response = await page.request.get(`/api/v11/twodee10?signature=${demo.signatures.TWODEE10}`);
  return (await response.json()) as { setup: string; setval: string; twoset: number; twoval: number };
}

async function expectFinished(page: Page, final: Awaited<ReturnType<typeof finalTen>>) {
  const card = page.getByTestId('draw-card').filter({ hasText: '10:00 AM' }).first();
  await expect(card).toHaveAttribute(
    'aria-label',
    `10:00 AM: Set ${final.setup}, SetVal ${final.setval}, 2D ${final.twoset} ${final.twoval}`,
  );
}

test('left open from 09:44 to 11:45:30: 31 polls in window 1, and the 10:00 results final from 10:00:01 on', async ({
  page,
  time,
}) => {
  test.setTimeout(300_000);
  const sent = watchApi(page);
  await openHomeAt(time, `${DAY}T09:44:00`);
  const sentAtStart = sent.length;

  await time.advanceTo(past('10:00:01'));
  const final = await finalTen(page);
  expect(final.setup).not.toBeNull();
  await expectFinished(page, final);
  await expect(page.getByTestId('board-digits')).toHaveAttribute('aria-label', `${final.twoset} ${final.twoval}`);
  await time.advanceTo(past('10:01:00'));
  await page.screenshot({ path: 'e2e/artifacts/long_run/1001-finished.png', fullPage: true });

  const windowOne = () => sent.slice(sentAtStart);
  await expect.poll(() => windowOne().filter((path) => path === '/api/v11/twodee10')).toHaveLength(31);
  await expect.poll(() => windowOne().filter((path) => path === '/api/v11/twodeelist')).toHaveLength(31);
  await expect.poll(windowOne).toHaveLength(62);

  // On through the hours between the windows, into window 2: the 10:00 card keeps the final figures.
  await time.advanceTo(past('11:40:01'));
  await expectFinished(page, final);
  // None between the windows, on purpose: each step has waited for its requests, so one made would be counted.
  expect(sent).toHaveLength(sentAtStart + 62);
  await time.advanceTo(past('11:45:30'));
  await expectFinished(page, final);
  await expect
    .poll(() => sent.slice(sentAtStart + 62))
    .toEqual([
      '/api/v11/twodeelist',
      '/api/v11/twodee10',
      '/api/v11/twodee12',
      '/api/v11/twodeelist',
      '/api/v11/twodee10',
      '/api/v11/twodee12',
    ]);
  await page.screenshot({ path: 'e2e/artifacts/long_run/1145-running.png', fullPage: true });
});

/** Emulates the page being hidden or shown again, as a locked phone or a background tab does. */
async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('hidden at 09:50 and shown at 10:05, the finished figures appear within a second', async ({ page, time }) => {
  const sent = watchApi(page);
  await openHomeAt(time, `${DAY}T09:50:00`);
  await setHidden(page, true);
  const sentBefore = sent.length;

  // Hidden, the page's timers are throttled: the jump runs them once, then the tab is shown again.
  await time.fastForward(past('10:05:00') - time.now);
  await setHidden(page, false);
  await time.settle();
  // One catch-up poll for the missed window, whether the throttled tick or the showing ran it.
  await expect.poll(() => sent.slice(sentBefore)).toEqual(['/api/v11/twodeelist', '/api/v11/twodee10']);

  await time.advance(SECOND);
  await expectFinished(page, await finalTen(page));
  await page.screenshot({ path: 'e2e/artifacts/long_run/1005-shown.png', fullPage: true });
});

test('start-up makes exactly ten requests on a healthy server, one per record and two for the holiday', async ({
  page,
  time,
}) => {
  const sent = watchApi(page);
  await openHomeAt(time, `${DAY}T08:00:00`);
  await time.advance(4 * SECOND);
  await expect.poll(() => [...sent].sort()).toEqual(START_REQUESTS);
});
