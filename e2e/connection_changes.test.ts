import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHomeAt } from './open_home';
import { yangonInstant, type PageTime } from '../tools/browser/page_time';

// No change of the connection goes unnoticed: a change that comes while a reachability check is on its
// way is answered by one more check when that one ends, and the latest check decides.

/** The longest a user waits, in page time, for the no-internet dialog once the phone is offline. */
const DIALOG_WITHIN_MS = 10_000;

/**
 * Holds the next reachability check (the app's GET of the server's root) until `answer`, which
 * answers it as the server would have when it was asked: online. Later checks go their way.
 */
async function holdNextCheck(page: Page) {
  let held: Route | null = null;
  let arrived = () => {};
  const asked = new Promise<void>((resolve) => (arrived = resolve));
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      if (held !== null || route.request().resourceType() !== 'fetch') return route.fallback();
      held = route;
      arrived();
    },
  );
  return {
    asked,
    answer: async () => {
      await asked;
      await held!.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>ok</title>' });
    },
  };
}

/** Moves page time on a second at a time until the no-internet dialog shows, for DIALOG_WITHIN_MS at most. */
async function dialogWithin(time: PageTime): Promise<number> {
  const dialog = time.page.getByRole('alertdialog', { name: 'No Internet Connection' });
  let waited = 0;
  while ((await dialog.count()) === 0 && waited < DIALOG_WITHIN_MS) {
    await time.advance(1000);
    waited += 1000;
  }
  await expect(dialog).toBeVisible();
  return waited;
}

test('the start’s check held, then offline, then the check answered 500 ms later: the no-internet dialog comes', async ({
  page,
  context,
  time,
  problems,
}) => {
  problems.allow(/net::ERR_INTERNET_DISCONNECTED/);
  const check = await holdNextCheck(page);
  await time.start(yangonInstant('2026-12-15T08:00:00'));
  await page.goto('/home');
  await expect(page.getByTestId('home')).toBeVisible();
  await check.asked;
  await context.setOffline(true);
  await page.waitForTimeout(500);
  await check.answer();
  expect(await dialogWithin(time)).toBeLessThanOrEqual(DIALOG_WITHIN_MS);
});

test('a flap mid-session: the connection changes, a check goes out, the phone goes offline before it answers', async ({
  page,
  context,
  time,
  problems,
}) => {
  problems.allow(/net::ERR_INTERNET_DISCONNECTED/);
  await openHomeAt(time, '2026-12-15T10:30:00');
  await time.advance(2000);
  const check = await holdNextCheck(page);
  // The phone moves from one network to another: the browser tells of a change of the connection.
  await page.evaluate(() =>
    (navigator as Navigator & { connection: EventTarget }).connection.dispatchEvent(new Event('change')),
  );
  await check.asked;
  await context.setOffline(true);
  await page.waitForTimeout(500);
  await check.answer();
  expect(await dialogWithin(time)).toBeLessThanOrEqual(DIALOG_WITHIN_MS);

  // Back online, Retry closes it: the latest check decides.
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Retry' }).click();
  await time.advance(1000);
  await expect(page.getByRole('alertdialog', { name: 'No Internet Connection' })).toHaveCount(0);
});
