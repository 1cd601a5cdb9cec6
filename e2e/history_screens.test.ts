import type { Page, Route } from '@playwright/test';
import demo from '../src/shared/results_server/demo_settings.json';
import { expect, test } from './fixtures';
import { yangonInstant, type PageTime } from '../tools/browser/page_time';

// Sunday 20 December 2026, after the day's last draw; both clocks under control.
const NOW = '2026-12-20T18:00:00';
const TODAY = '2026-12-20';
const MONDAY = '2026-12-14';
const TUESDAY = '2026-12-15';
const PICK_AGAIN = ['No data not found', 'Please select date time'];
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/history_${name}.png` });

type DayJson = Record<string, string | null>;

/** What the page's `showPicker` saw at each call: the input's range, and whether the call came inside the tap. */
interface PickerCall {
  readonly range: string;
  readonly active: boolean;
  readonly inClick: boolean;
}
interface PickerSpy {
  pickerCalls: PickerCall[];
  /** Set to make `showPicker` throw, as a browser does once the user's activation has run out. */
  pickerRefuses: boolean;
}

const pickerCalls = (page: Page) => page.evaluate(() => (window as unknown as PickerSpy).pickerCalls);
const pickersOpened = async (page: Page) => (await pickerCalls(page)).map((call) => call.range);

/** Opens a route with the demo server's clock and the page's paused at NOW; counts its history requests. */
async function openAt(time: PageTime, path: string) {
  const { page } = time;
  await page.addInitScript(() => {
    const spy = window as unknown as PickerSpy;
    spy.pickerCalls = [];
    spy.pickerRefuses = false;
    // The click being dispatched: set on its way down, cleared once it is back at the window. The app's
    // button stops the click's propagation, so its phase (none once dispatched) is the check that holds then.
    let click: Event | null = null;
    document.addEventListener('click', (event) => void (click = event), true);
    window.addEventListener('click', () => void (click = null));
    HTMLInputElement.prototype.showPicker = function showPicker(this: HTMLInputElement) {
      spy.pickerCalls.push({
        range: `${this.min}..${this.max}`,
        active: navigator.userActivation.isActive,
        inClick: click !== null && click.eventPhase !== Event.NONE,
      });
      if (spy.pickerRefuses) throw new DOMException('The picker needs a user gesture', 'NotAllowedError');
    };
  });
  await time.start(yangonInstant(NOW));
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (/^\/api\/v11\/(twodee|threedee)all$/.test(url.pathname)) asked.push(url.search);
  });
  await page.goto(path);
  return asked;
}

/** Holds the answers to the requests a URL pattern matches until `release` is called. */
async function hold(page: Page, pattern: RegExp) {
  const waiting: Route[] = [];
  let open = false;
  await page.route(pattern, (route) => (open ? route.continue() : void waiting.push(route)));
  return {
    count: () => waiting.length,
    release: async () => {
      open = true;
      for (const route of waiting.splice(0)) await route.continue();
    },
  };
}

const apiDays = async (page: Page, path: string): Promise<DayJson[]> => (await page.request.get(path)).json();

/** The result list's box on the screen. */
async function resultListBox(page: Page) {
  const list = await page.getByTestId('result-list').boundingBox();
  if (!list) throw new Error('no list');
  return list;
}

/** /twodee with its list shown and its requests settled: what it asked so far and the list's box. */
async function openTwoDeeList(time: PageTime) {
  const { page } = time;
  const asked = await openAt(time, '/twodee');
  await expect(page.getByTestId('two-page-card').first()).toBeVisible();
  await expect.poll(() => asked.length).toBe(3);
  return { asked, before: asked.length, list: await resultListBox(page) };
}

const pick = (page: Page, day: string) => page.getByTestId('date-input').fill(day);

const TWODEE_DRAWS = [
  ['t10', '10:00:00', '10:00 AM'],
  ['t12', '12:00:00', '12:00 PM'],
  ['t15', '15:00:00', '3:00 PM'],
  ['t17', '17:00:00', '5:00 PM'],
] as const;

/** What a day's four cards read, from the server's record: a null figure reads "-". */
const twoDeeLabels = (day: DayJson): string[] =>
  TWODEE_DRAWS.map(([draw, time24, label]) => {
    const text = (key: string) => day[`${draw}${key}`] ?? '-';
    const time = day[`${draw}time`] === time24 ? label : time24;
    return `${time}, SET ${text('setup')}, SetVal ${text('setval')}, 2D ${text('two_point')}`;
  });

const cardLabels = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

test('2D: the list for the empty date, a Monday message, then a Tuesday list from the server', async ({
  page,
  time,
}) => {
  const asked = await openAt(time, '/twodee');
  await expect(page.getByRole('heading', { name: '2D result' })).toBeVisible();
  const recent = await apiDays(page, '/api/v11/twodeeall?tdate');
  await expect(page.getByTestId('twodee-day')).toHaveCount(recent.length);
  await expect(page.getByText(`(${recent[0].twoshowday})`).first()).toBeVisible();
  await expect.poll(async () => (await cardLabels(page, 'two-page-card')).slice(0, 4)).toEqual(twoDeeLabels(recent[0]));
  await expect.poll(() => asked).toEqual(['?tdate', '?tdate', '?tdate']);
  await shot(page, 'twodee_list');

  await page.getByRole('button', { name: 'Pick a date' }).click();
  await expect.poll(() => pickersOpened(page)).toEqual([`2023-02-05..${TODAY}`]);

  const monday = await hold(page, new RegExp(`tdate=${MONDAY}$`));
  await pick(page, MONDAY);
  await expect(page.getByTestId('indicator')).toBeVisible();
  await monday.release();
  const message = page.getByText(PICK_AGAIN[1]);
  await expect(message).toBeVisible();
  await expect.poll(async () => (await message.innerText()).split('\n').map((line) => line.trim())).toEqual(PICK_AGAIN);
  await expect(page.getByTestId('two-page-card')).toHaveCount(0);
  await expect(page.getByTestId('no-draw-line')).toHaveText('No 2D draw on Mondays');
  await shot(page, 'twodee_monday');

  await pick(page, TUESDAY);
  const [tuesday] = await apiDays(page, `/api/v11/twodeeall?tdate=${TUESDAY}`);
  await expect(page.getByTestId('two-page-card')).toHaveCount(4);
  await expect(page.getByText(`(Tuesday)`)).toBeVisible();
  await expect.poll(() => cardLabels(page, 'two-page-card')).toEqual(twoDeeLabels(tuesday));
  await expect.poll(() => asked.slice(-3)).toEqual([`?tdate=${TUESDAY}`, `?tdate=${TUESDAY}`, `?tdate=${TUESDAY}`]);
});

test('a holiday says which, in the 2D history and on a Monday in the 3D one; without the list, the weekday only', async ({
  page,
  time,
  problems,
}) => {
  await openAt(time, '/twodee');
  await pick(page, '2026-08-21'); // a Friday
  await expect(page.getByTestId('no-draw-line')).toHaveText('Holiday: Harvest Day');
  await shot(page, 'twodee_holiday');
  await pick(page, '2026-06-08'); // a Monday: the holiday wins
  await expect(page.getByTestId('no-draw-line')).toHaveText("Holiday: Founders' Day");
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: '3D', exact: true }).click();
  await pick(page, '2026-06-08');
  await expect(page.getByTestId('no-draw-line')).toHaveText("Holiday: Founders' Day");

  // A new start with the holiday list out of reach: the weekday line alone.
  problems.expect(/status of 503/);
  await page.route(/\/api\/holiday(\?|$)/, (route) => route.fulfill({ status: 503, body: 'busy' }));
  await page.goto('/twodee');
  await time.settle();
  await pick(page, '2026-06-08');
  await expect(page.getByTestId('no-draw-line')).toHaveText('No 2D draw on Mondays');
});

test("the tap itself opens the picker, inside the user's activation", async ({ page, time }) => {
  await openAt(time, '/twodee');
  await expect(page.getByTestId('twodee-day').first()).toBeVisible();
  await page.getByRole('button', { name: 'Pick a date' }).click();
  await expect.poll(() => pickerCalls(page)).toEqual([{ range: `2023-02-05..${TODAY}`, active: true, inClick: true }]);
});

test('a picker the browser refuses leaves the input focused and asks for another tap', async ({ page, time }) => {
  await openAt(time, '/threedee');
  await expect(page.getByTestId('threedee-day').first()).toBeVisible();
  const button = page.getByRole('button', { name: 'Pick a date' });
  const tapAgain = page.getByText('Tap again to pick a date');
  await page.evaluate(() => void ((window as unknown as PickerSpy).pickerRefuses = true));
  await button.click();
  await expect(tapAgain).toBeVisible();
  await expect(page.getByTestId('date-input')).toBeFocused();
  await shot(page, 'threedee_tap_again');

  await page.evaluate(() => void ((window as unknown as PickerSpy).pickerRefuses = false));
  await button.click();
  await expect(tapAgain).toHaveCount(0);
  await expect.poll(() => pickersOpened(page)).toEqual([`2023-02-05..${TODAY}`, `2023-02-05..${TODAY}`]);
});

test('the web picker refuses a typed day outside its range like a cancel', async ({ page, time }) => {
  const asked = await openAt(time, '/twodee');
  await expect(page.getByTestId('twodee-day').first()).toBeVisible();
  // Opening asks three times: twice as it opens, once more as the first answer rebuilds it.
  await expect.poll(() => asked.length).toBe(3);
  const before = asked.length;
  for (const day of ['2023-02-04', '2026-12-21']) await pick(page, day);
  await page.waitForLoadState('networkidle');
  // Nothing asked, on purpose: a refused day starts no request, so there is no answer to wait for.
  expect(asked).toHaveLength(before);
  await expect(page.getByTestId('twodee-day').first()).toBeVisible();
  await pick(page, '2023-02-05');
  await expect.poll(() => asked.at(-1)).toBe('?tdate=2023-02-05');
});

test('3D: a Tuesday shows the message after the indicator; a Monday shows its one card', async ({ page, time }) => {
  await openAt(time, '/threedee');
  const recent = await apiDays(page, '/api/v11/threedeeall?thdate');
  await expect(page.getByTestId('three-page-card')).toHaveCount(recent.length);

  const tuesday = await hold(page, new RegExp(`thdate=${TUESDAY}$`));
  await pick(page, TUESDAY);
  await expect(page.getByTestId('indicator')).toBeVisible();
  await tuesday.release();
  await expect(page.getByText(PICK_AGAIN[1])).toBeVisible();
  await expect(page.getByTestId('no-draw-line')).toHaveText('No 3D draw on Tuesdays');
  await shot(page, 'threedee_tuesday');

  await pick(page, MONDAY);
  const [monday] = await apiDays(page, `/api/v11/threedeeall?thdate=${MONDAY}`);
  await expect(page.getByTestId('three-page-card')).toHaveCount(1);
  const drawTime = monday.firsttime === '15:30:00' ? '3:30 PM' : '15:30:00';
  await expect
    .poll(() => cardLabels(page, 'three-page-card'))
    .toEqual([
      `${drawTime}, SET ${monday.firstsetup}, SetVal ${monday.firstsetval}, Stock ${monday.firststock}, 3D ${monday.firstthree_point}`,
    ]);
  await expect(page.getByText(`${MONDAY}`)).toBeVisible();
  await shot(page, 'threedee_monday');
});

test('a blocked request shows the error text, which cannot be pulled', async ({ page, time, problems }) => {
  problems.expect(/net::ERR_BLOCKED_BY_CLIENT/);
  await page.route(/\/api\/v11\/twodeeall/, (route) => route.abort('blockedbyclient'));
  await openAt(time, '/twodee');
  await expect(page.getByText('An error occured server data')).toBeVisible();
  await expect(page.getByTestId('result-list')).toHaveCount(0);
  await shot(page, 'twodee_error');
});

test('pull to refresh on the web: a mouse drag from the top shows the spinner and asks again', async ({
  page,
  time,
}) => {
  const asked = await openAt(time, '/threedee');
  await expect(page.getByTestId('three-page-card').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  const before = asked.length;
  const refresh = await hold(page, /threedeeall/);

  const list = await resultListBox(page);
  const x = list.x + list.width / 2;
  await page.mouse.move(x, list.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, list.y + 200, { steps: 12 });
  await expect(page.getByRole('progressbar', { name: 'Pull to refresh' })).toBeVisible();
  await shot(page, 'threedee_pulling');
  await page.mouse.up();
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
  await expect.poll(() => refresh.count()).toBe(2);
  await shot(page, 'threedee_pull_spinner');
  // The refresh's build and its fetchDay, both for the (empty) picked date.
  await expect.poll(() => asked.slice(before)).toEqual(['?thdate', '?thdate']);
  await refresh.release();
  await expect(page.getByTestId('refresh-spinner')).toHaveCount(0);
  await expect(page.getByTestId('three-page-card').first()).toBeVisible();
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('pull to refresh by touch asks again', async ({ page, time }) => {
    const { asked, before, list } = await openTwoDeeList(time);
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x: list.x + 100, y: list.y + y }],
      });
    await touch('touchStart', 20);
    for (let y = 30; y <= 220; y += 10) await touch('touchMove', y);
    await expect(page.getByRole('progressbar', { name: 'Pull to refresh' })).toBeVisible();
    await touch('touchEnd');
    await expect.poll(() => asked.slice(before)).toEqual(['?tdate', '?tdate', '?tdate']);
    await expect(page.getByTestId('refresh-spinner')).toHaveCount(0);
  });
});

test('a short drag does not refresh', async ({ page, time }) => {
  const { asked, before, list } = await openTwoDeeList(time);
  await page.mouse.move(list.x + 100, list.y + 20);
  await page.mouse.down();
  await page.mouse.move(list.x + 100, list.y + 60, { steps: 5 });
  await page.mouse.up();
  await page.waitForLoadState('networkidle');
  // Nothing asked, on purpose: a short drag starts no request, so there is no answer to wait for.
  expect(asked).toHaveLength(before);
  await expect(page.getByTestId('refresh-spinner')).toHaveCount(0);
});

test("the holiday list shows the server's list in its order", async ({ page, time }) => {
  await openAt(time, '/holiday');
  await expect(page.getByRole('heading', { name: 'Holiday' })).toBeVisible();
  const holidays: DayJson[] = await (
    await page.request.get(`/api/holiday?signature=${demo.signatures.HOLIDAY}`)
  ).json();
  await expect(page.getByTestId('holiday-card')).toHaveCount(holidays.length);
  await expect
    .poll(() => cardLabels(page, 'holiday-card'))
    .toEqual(holidays.map((day) => `${day.hdate}, ${day.hday}: ${day.description}`));
  await shot(page, 'holiday_list');
});

for (const path of ['/twodee', '/threedee', '/holiday']) {
  test(`${path} opened from a link: the back arrow leads home`, async ({ page, time }) => {
    await openAt(time, path);
    await page.getByRole('button', { name: 'Back' }).click();
    await time.advance(1000);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('home')).toBeVisible();
  });
}
