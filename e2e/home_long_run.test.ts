import { expect, test, type Page } from '@playwright/test';
import demo from '../src/config/demo_settings.json';
import { openHomeAt, yangonInstant } from './open_home';

// The home screen left open, without a reload, with both clocks under control: the page's through
// Playwright, the demo server's through its clock control, moved along with the page's before each poll.
test.use({ timezoneId: 'Asia/Yangon' });

const DAY = '2026-12-15'; // a Tuesday
const SECOND = 1000;
const t = (time: string) => yangonInstant(`${DAY}T${time}`);

/** The app's requests to the results API, by path, with the page-clock moment they were sent at. */
function watchApi(page: Page, clock: { now: number }) {
  const sent: { path: string; at: number }[] = [];
  const answered: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) sent.push({ path: pathname, at: clock.now });
  });
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.startsWith('/api/')) answered.push(pathname);
  });
  return { sent, answered };
}

async function setServerClock(page: Page, ms: number) {
  expect((await page.request.post('/__clock', { data: { now: ms } })).ok()).toBe(true);
}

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
}) => {
  test.setTimeout(240_000);
  const clock = { now: t('09:43:59') };
  const api = watchApi(page, clock);
  await openHomeAt(page, `${DAY}T09:44:00`);
  clock.now = t('09:44:00') + 100;
  const sentAtStart = api.sent.length;

  /** Moves both clocks to just past a moment: the server's first, then the page's, ticking every second. */
  const runTo = async (moment: number) => {
    await setServerClock(page, moment);
    await page.clock.runFor(moment + 100 - clock.now);
    clock.now = moment + 100;
  };
  const answersAfter = async (count: number) => expect.poll(() => api.answered.length).toBeGreaterThanOrEqual(count);

  for (let poll = t('09:44:59'); poll <= t('09:59:59'); poll += 30 * SECOND) {
    await runTo(poll - SECOND);
    const answered = api.answered.length;
    await runTo(poll);
    await answersAfter(answered + 2);
  }
  await runTo(t('10:00:00'));
  await runTo(t('10:00:01'));
  const final = await finalTen(page);
  expect(final.setup).not.toBeNull();
  await expectFinished(page, final);
  await expect(page.getByTestId('board-digits')).toHaveAttribute('aria-label', `${final.twoset} ${final.twoval}`);
  await runTo(t('10:01:00'));
  await page.screenshot({ path: 'e2e/artifacts/long_run/1001-finished.png', fullPage: true });

  const windowOne = api.sent.slice(sentAtStart);
  expect(windowOne.filter((r) => r.path === '/api/v11/twodee10')).toHaveLength(31);
  expect(windowOne.filter((r) => r.path === '/api/v11/twodeelist')).toHaveLength(31);
  expect(windowOne).toHaveLength(62);

  // On through the hours between the windows, into window 2: the 10:00 card keeps the final figures.
  await runTo(t('11:40:01'));
  await expectFinished(page, final);
  for (const poll of [t('11:44:59'), t('11:45:29')]) {
    const answered = api.answered.length;
    await runTo(poll);
    await answersAfter(answered + 3);
  }
  await runTo(t('11:45:30'));
  await expectFinished(page, final);
  expect(api.sent.slice(sentAtStart + 62).map((r) => r.path)).toEqual([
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

test('hidden at 09:50 and shown at 10:05, the finished figures appear within a second', async ({ page }) => {
  const clock = { now: t('09:49:59') };
  const api = watchApi(page, clock);
  await openHomeAt(page, `${DAY}T09:50:00`);
  await setHidden(page, true);

  // Hidden, the page's timers sleep: its clock jumps without running them.
  await page.clock.setSystemTime(t('10:05:00'));
  await setServerClock(page, t('10:05:00'));
  const sent = api.sent.length;
  const answered = api.answered.length;
  await setHidden(page, false);
  await expect.poll(() => api.answered.length).toBe(answered + 2);
  expect(api.sent.slice(sent).map((r) => r.path)).toEqual(['/api/v11/twodeelist', '/api/v11/twodee10']);

  await page.clock.runFor(SECOND);
  await expectFinished(page, await finalTen(page));
  await page.screenshot({ path: 'e2e/artifacts/long_run/1005-shown.png', fullPage: true });
});

test('start-up makes exactly ten requests on a healthy server, one per record and two for the holiday', async ({
  page,
}) => {
  const clock = { now: t('07:59:59') };
  const api = watchApi(page, clock);
  await openHomeAt(page, `${DAY}T08:00:00`);
  await page.clock.runFor(4 * SECOND);
  await page.waitForLoadState('networkidle');
  expect(api.sent.map((r) => r.path).sort()).toEqual(
    [
      '/api/public_holiday',
      '/api/public_holiday',
      '/api/v11/latestthreedee',
      '/api/v11/latesttwodee',
      '/api/v11/threedeelist',
      '/api/v11/twodee10',
      '/api/v11/twodee12',
      '/api/v11/twodee15',
      '/api/v11/twodee17',
      '/api/v11/twodeelist',
    ].sort(),
  );
});
