import type { Page, Request, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { measureLayout } from './layout_boxes';
import { PageTime, yangonInstant } from '../tools/browser/page_time';

// Wednesday 23 December 2026, noon: the 30 days to yesterday run from 2026-11-23 to 2026-12-22,
// 25 of them 2D days (no holiday falls in them), the other five Mondays, the 3D days.
const NOW = '2026-12-23T12:00:00';
const TODAY = '2026-12-23';
const SHOTS = '/work/shots53';
/** The day the server refuses once: the first the screen asks. */
const REFUSED_DAY = '2026-12-22';

const DAY_MS = 86_400_000;
const dayBefore = (day: string, days: number) =>
  new Date(Date.parse(`${day}T00:00:00Z`) - days * DAY_MS).toISOString().slice(0, 10);
const isMonday = (day: string) => new Date(`${day}T00:00:00Z`).getUTCDay() === 1;
const TWODEE_DAYS = Array.from({ length: 30 }, (_, back) => dayBefore('2026-12-22', back)).filter((d) => !isMonday(d));

/**
 * Page time while some answers are held: a step does not wait for them (none
 * comes until the test lets it), only for the page to have run the step's work.
 */
class HeldAnswersTime extends PageTime {
  holding = false;

  override async settle(): Promise<void> {
    if (!this.holding) return super.settle();
    await this.page.evaluate(() => new Promise<void>((resolve) => queueMicrotask(resolve)));
  }
}

/** What the demo server's own history gives for the days: each number's count and the latest day it came. */
async function serverCounts(page: Page, days: readonly string[]) {
  const counts = new Map<string, { count: number; last: string }>();
  let draws = 0;
  for (const day of days) {
    const records = (await (await page.request.get(`/api/v11/twodeeall?tdate=${day}`)).json()) as Record<
      string,
      string | null
    >[];
    for (const record of records) {
      for (const draw of ['t10', 't12', 't15', 't17']) {
        const number = record[`${draw}two_point`];
        if (typeof number !== 'string' || !/^\d\d$/.test(number)) continue;
        draws += 1;
        const seen = counts.get(number);
        // The days come latest first.
        counts.set(number, { count: (seen?.count ?? 0) + 1, last: seen?.last ?? day });
      }
    }
  }
  return { counts, draws };
}

const daysBetween = (earlier: string, later: string) =>
  Math.round((Date.parse(`${later}T00:00:00Z`) - Date.parse(`${earlier}T00:00:00Z`)) / DAY_MS);

/** The label a number's cell must carry for those counts. */
function expectedLabel(number: string, counts: Map<string, { count: number; last: string }>) {
  const seen = counts.get(number);
  if (seen === undefined) return `Number ${number}: Not in these 30 days`;
  const times = seen.count === 1 ? '1 time' : `${seen.count} times`;
  const since = daysBetween(seen.last, TODAY);
  return `Number ${number}: ${times}, last ${since === 1 ? '1 day' : `${since} days`} ago`;
}

/** Three numbers to check: the most frequent, one that came once (or the least frequent that came), one that did not come. */
function threeNumbers(counts: Map<string, { count: number }>) {
  const all = Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0'));
  const seen = [...counts].sort(([, a], [, b]) => b.count - a.count);
  const absent = all.find((number) => !counts.has(number));
  return [seen[0][0], seen.at(-1)?.[0] ?? '00', absent ?? seen[1][0]];
}

/** The statistics' 2D day requests: the days asked, and the most in flight at once. */
function watchDayRequests(page: Page) {
  const asked: string[] = [];
  const inFlight = new Set<Request>();
  let most = 0;
  const isDay = (request: Request) => new URL(request.url()).pathname === '/api/v11/twodeeall';
  page.on('request', (request) => {
    if (!isDay(request)) return;
    asked.push(new URL(request.url()).searchParams.get('tdate') ?? '');
    inFlight.add(request);
    most = Math.max(most, inFlight.size);
  });
  const done = (request: Request) => void inFlight.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return { asked, most: () => most };
}

/** Moves page time on in small steps until the locator shows: a lazy chunk is shown on React's timer. */
async function advanceUntil(time: PageTime, shown: ReturnType<Page['getByTestId']>) {
  for (let waited = 0; waited < 5000 && !(await shown.isVisible()); waited += 100) await time.advance(100);
  await expect(shown).toBeVisible();
}

const cellLabels = (page: Page, numbers: readonly string[]) =>
  Promise.all(
    numbers.map((number) =>
      page
        .getByTestId('count-grid')
        .getByRole('cell', { name: new RegExp(`^Number ${number}:`) })
        .getAttribute('aria-label'),
    ),
  );

test('/statistics, 2D, 30 days: the server’s own counts, the progress, a refused day loaded again, nothing asked twice', async ({
  page,
  problems,
}) => {
  problems.expect(/net::ERR_CONNECTION_REFUSED/);
  const time = new HeldAnswersTime(page);
  await time.start(yangonInstant(NOW));
  const requests = watchDayRequests(page);

  // The first request for the refused day is refused; the others are held until the test lets them go.
  const held: Route[] = [];
  let refused = false;
  await page.route(/\/api\/v11\/twodeeall\?/, async (route) => {
    const day = new URL(route.request().url()).searchParams.get('tdate');
    if (day === REFUSED_DAY && !refused) {
      refused = true;
      await route.abort('connectionrefused');
    } else if (time.holding) held.push(route);
    else await route.fallback();
  });
  time.holding = true;
  await page.goto('/statistics');
  await expect(page.getByRole('heading', { name: 'Statistics' })).toBeVisible();
  await advanceUntil(time, page.getByTestId('statistics-loading'));

  // The refused day is done (failed), four are asked, the rest wait their turn.
  await expect(page.getByText('Loading 1 of 25 days', { exact: true })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '1');
  await expect.poll(() => held.length).toBe(4);
  await page.screenshot({ path: `${SHOTS}/statistics_loading_390_light.png` });
  await held.shift()?.fallback();
  await expect.poll(() => held.length).toBe(4);
  await time.advance(100);
  await expect(page.getByText('Loading 2 of 25 days', { exact: true })).toBeVisible();

  time.holding = false;
  for (const route of held.splice(0)) await route.fallback();
  await advanceUntil(time, page.getByTestId('statistics-summary'));
  expect(requests.most()).toBeLessThanOrEqual(4);
  expect([...new Set(requests.asked)].sort()).toEqual([...TWODEE_DAYS].sort());

  // The refused day is named and left out of the figures.
  const without = await serverCounts(
    page,
    TWODEE_DAYS.filter((day) => day !== REFUSED_DAY),
  );
  const failedDays = page.getByTestId('failed-days');
  await expect(failedDays).toContainText('1 day could not be loaded · Try again');
  await expect(failedDays).toContainText(REFUSED_DAY);
  await expect(page.getByTestId('statistics-summary')).toContainText(`${without.draws} draws on 24 days`);
  const numbers = threeNumbers(without.counts);
  expect(await cellLabels(page, numbers)).toEqual(numbers.map((number) => expectedLabel(number, without.counts)));

  // "Try again" asks that day alone, and the figures take it in.
  const before = requests.asked.length;
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await time.advance(100);
  await expect(failedDays).toHaveCount(0);
  expect(requests.asked.slice(before)).toEqual([REFUSED_DAY]);
  const all = await serverCounts(page, TWODEE_DAYS);
  await expect(page.getByTestId('statistics-summary')).toContainText(`${all.draws} draws on 25 days`);
  const checked = threeNumbers(all.counts);
  expect(await cellLabels(page, checked)).toEqual(checked.map((number) => expectedLabel(number, all.counts)));
  await expect(page.getByText(/^An even spread would give \d+\.\d a number$/)).toHaveText(
    `An even spread would give ${(Math.round(all.draws / 10) / 10).toFixed(1)} a number`,
  );

  // Back home and in again: the days are kept, nothing is asked again.
  const asked = requests.asked.length;
  await page.getByRole('button', { name: 'Back' }).click();
  await time.advance(1000);
  await expect(page).toHaveURL('/home');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Statistics' }).click();
  await time.advance(500);
  await advanceUntil(time, page.getByTestId('statistics-summary'));
  await expect(page.getByTestId('statistics-summary')).toContainText(`${all.draws} draws on 25 days`);
  expect(requests.asked.slice(asked)).toEqual([]);
});

/** The statistics of a kind at `width`, in the colour scheme asked for, once loaded. */
async function openStatistics(time: PageTime, kind: '2D' | '3D') {
  const { page } = time;
  await time.start(yangonInstant(NOW));
  await page.goto('/statistics');
  await advanceUntil(time, page.getByTestId('statistics-summary'));
  if (kind === '3D') {
    await page.getByRole('radio', { name: '3D' }).click();
    await time.advance(100);
    await advanceUntil(time, page.getByTestId('statistics-summary'));
    await expect(page.getByTestId('statistics-summary')).toContainText('on 5 days');
  }
}

for (const kind of ['2D', '3D'] as const) {
  test(`/statistics, ${kind}, at 320 px and 200 % text: nothing clipped, no sideways scroll, cells of 24 px and more`, async ({
    page,
    time,
  }) => {
    await page.setViewportSize({ width: 320, height: 800 });
    await openStatistics(time, kind);
    await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
    await time.advance(100);
    await expect(page.getByTestId('statistics-summary')).toBeVisible();

    const report = await measureLayout(page, {
      cards: '[data-testid="number-cell"], [data-testid="statistics-summary"], [data-testid="draw-list"]',
      blinking: '[data-testid="no-blinking-here"]',
    });
    expect(report.measured).toEqual(
      expect.arrayContaining(['Every draw is independent: past counts do not change the chances.']),
    );
    expect(report.findings).toEqual([]);

    const widths = await page.evaluate(() => {
      const scrolling = [...document.querySelectorAll<HTMLElement>('*')].filter(
        (element) => element.scrollWidth > element.clientWidth + 1 && getComputedStyle(element).overflowX !== 'hidden',
      );
      return { page: document.documentElement.scrollWidth, window: window.innerWidth, sideways: scrolling.length };
    });
    expect(widths.page).toBeLessThanOrEqual(widths.window);
    expect(widths.sideways).toBe(0);

    if (kind === '2D') {
      const cells = await page
        .getByTestId('number-cell')
        .evaluateAll((all) =>
          all.map((cell) => cell.getBoundingClientRect()).map(({ width, height }) => ({ width, height })),
        );
      expect(cells).toHaveLength(200);
      expect(cells.filter(({ width, height }) => width < 24 || height < 24)).toEqual([]);
    }
    await page.screenshot({ path: `${SHOTS}/statistics_${kind}_320_200pc.png`, fullPage: false });
    await page
      .getByTestId(kind === '2D' ? 'since-grid' : 'digit-bars')
      .first()
      .scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/statistics_${kind}_320_200pc_further.png` });
  });
}

for (const scheme of ['light', 'dark'] as const) {
  for (const kind of ['2D', '3D'] as const) {
    test(`/statistics, ${kind}, 390 px, ${scheme}: a screenshot of the whole screen`, async ({ page, time }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.setViewportSize({ width: 390, height: 844 });
      await openStatistics(time, kind);
      // Tall enough for the whole scroll view, so that one picture shows every part.
      await page.setViewportSize({ width: 390, height: kind === '2D' ? 3900 : 2600 });
      await time.advance(100);
      await page.screenshot({ path: `${SHOTS}/statistics_${kind}_390_${scheme}.png` });
    });
  }
}
