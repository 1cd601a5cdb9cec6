/**
 * The app's own results client against the running demo server, over real
 * HTTP, at moments across a 2D day, a 3D day and a holiday.
 */
import holidayData from '../data/holidays.json';
import { DEMO_SETTINGS } from '../../src/shared/results_server/validate_settings';
import type { ApiResult } from '../../src/api/api_result';
import { RECORD_OPERATIONS } from '../../src/shared/results_server/endpoints';
import { TWODEE_SLOTS, THREEDEE_SLOT, type DrawSlot } from '../src/draw_calendar';
import { isHoliday } from '../src/holidays';
import { addDays, LOCAL_CALENDAR, weekdayOf } from '../src/local_day';
import { startDemoServer, type DemoServer } from './running_server';

const TWO_DAY = '2026-12-22';
const THREE_DAY = '2026-12-21';
const HOLIDAY = '2026-12-25';
const SECOND = 1000;
const MINUTE = 60 * SECOND;

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer({ seed: 11 });
});
afterAll(() => server.close());

function value<T>(result: ApiResult<T>): T {
  if (!result.ok) throw new Error(result.error.message);
  return result.value;
}

const { momentOf } = LOCAL_CALENDAR;
const drawAt = (day: string, slot: DrawSlot) => momentOf(day, slot.hour, slot.minute);
const clockText = (ms: number) => new Date(ms).toTimeString().slice(0, 8);

async function at<T>(moment: number, call: () => Promise<ApiResult<T>>): Promise<T> {
  server.clock.set(moment);
  return value(await call());
}

const liveTwo = (moment: number) => at(moment, () => server.api.getTwoRandList());
const liveThree = (moment: number) => at(moment, () => server.api.getThreeRandList());
const perDraw = (slot: DrawSlot, moment: number) =>
  at(moment, () => server.api[`getTwoDee${slot.hour as 10 | 12 | 15 | 17}`]());

const SINGLE_RECORD = [...RECORD_OPERATIONS, 'getHolidayAll'] as const;

const pageText = async (path: string, token: string) => {
  const response = await fetch(`${server.origin}${path}?signature=${token}`, {
    headers: { Accept: 'application/json' },
  });
  const body = (await response.json()) as { description?: unknown };
  return { status: response.status, type: typeof body.description };
};

describe('the chosen days', () => {
  it('are a 2D day, a 3D day and a holiday', () => {
    expect([weekdayOf(TWO_DAY), isHoliday(TWO_DAY)]).toEqual(['Tuesday', false]);
    expect([weekdayOf(THREE_DAY), isHoliday(THREE_DAY)]).toEqual(['Monday', false]);
    expect(isHoliday(HOLIDAY)).toBe(true);
  });
});

const around = (moment: number) => [moment - SECOND, moment + SECOND];
const MOMENTS: [string, number][] = [
  ...[TWO_DAY, THREE_DAY, HOLIDAY, addDays(TWO_DAY, 1)].map((day): [string, number] => [
    `${day} midnight`,
    momentOf(day, 0, 0),
  ]),
  ...TWODEE_SLOTS.flatMap((slot) => {
    const draw = drawAt(TWO_DAY, slot);
    return [draw - 15 * MINUTE, draw - 5 * MINUTE, draw].flatMap(around);
  }).map((ms): [string, number] => [`${TWO_DAY} ${clockText(ms)}`, ms]),
  ...[15 * MINUTE, 2 * MINUTE, MINUTE, 0]
    .flatMap((before) => around(drawAt(THREE_DAY, THREEDEE_SLOT) - before))
    .map((ms): [string, number] => [`${THREE_DAY} ${clockText(ms)}`, ms]),
  ...around(momentOf(HOLIDAY, 10, 0)).map((ms): [string, number] => [`${HOLIDAY} ${clockText(ms)}`, ms]),
];

describe.each(MOMENTS)('at %s', (_label, moment) => {
  const day = new Date(moment).toLocaleDateString('sv-SE');

  it('every endpoint answers what the app parses', async () => {
    server.clock.set(moment);
    const { api } = server;
    const results: [string, ApiResult<unknown>][] = [];
    for (const operation of SINGLE_RECORD) results.push([operation, await api[operation]()]);
    results.push(['getTwoDeeAll("")', await api.getTwoDeeAll('')]);
    results.push([`getTwoDeeAll(${day})`, await api.getTwoDeeAll(day)]);
    results.push(['getThreeDeeAll("")', await api.getThreeDeeAll('')]);
    results.push([`getThreeDeeAll(${day})`, await api.getThreeDeeAll(day)]);
    expect(results.filter(([, result]) => !result.ok)).toEqual([]);
  });

  it('the live records always carry figures, for the boards to show', async () => {
    expect(await liveTwo(moment)).toEqual(
      expect.objectContaining({ setup: expect.any(String), twoset: expect.any(Number) }),
    );
    expect(await liveThree(moment)).toEqual(
      expect.objectContaining({ setup: expect.any(String), thset: expect.any(Number) }),
    );
  });
});

it.each([
  ['about_us', 'ABOUT_US'],
  ['privacy_policy', 'PRIVACY_POLICY'],
] as const)('api/%s answers a text description', async (name, token) => {
  expect(await pageText(`/api/${name}`, DEMO_SETTINGS.signatures[token])).toEqual({ status: 200, type: 'string' });
});

// Digits are read off the figures: Set's last decimal digit, then SetVal's digit before the point.
const lastDecimal = (figure: string) => Number(figure.slice(-1));
const beforePoint = (figure: string) => Number(figure.slice(-4, -3));

describe.each(TWODEE_SLOTS.map((slot) => [slot.timeText, slot] as const))('the 2D draw at %s', (_label, slot) => {
  const draw = drawAt(TWO_DAY, slot);

  it('has no figures until the live figures are final, then the result, so the last poll finds it', async () => {
    const finalFrom = draw - 30 * SECOND;
    expect(await perDraw(slot, finalFrom - SECOND)).toEqual(
      expect.objectContaining({ tdate: TWO_DAY, timename: slot.timeText, setup: null, twodee_point: null }),
    );
    const result = await perDraw(slot, finalFrom);
    expect(result).toEqual(expect.objectContaining({ tdate: TWO_DAY, timename: slot.timeText }));
    expect([result.twoset, result.twoval]).toEqual([lastDecimal(result.setup!), beforePoint(result.setval!)]);
    expect(result.twodee_point).toBe(`${result.twoset}${result.twoval}`);
    const live = await liveTwo(finalFrom);
    expect([live.setup, live.setval, live.twoset, live.twoval]).toEqual([
      result.setup,
      result.setval,
      result.twoset,
      result.twoval,
    ]);
    // The window's last poll, and every moment after it, carry the same record.
    for (const moment of [draw - SECOND, draw, draw + 60 * MINUTE]) expect(await perDraw(slot, moment)).toEqual(result);
  });

  it('live figures freeze on the result at the draw time and hold it', async () => {
    const { setup, setval, twoset, twoval } = await perDraw(slot, draw + SECOND);
    const final = { setup, setval, twoset, twoval };
    for (const moment of [draw, draw + SECOND, draw + 30 * MINUTE]) expect(await liveTwo(moment)).toEqual(final);
  });

  it('the poll before each digit stands still already carries it', async () => {
    const final = await perDraw(slot, draw);
    const beforeFirstStill = await liveTwo(draw - 5 * MINUTE - SECOND);
    expect([beforeFirstStill.setup, beforeFirstStill.twoset]).toEqual([final.setup, final.twoset]);
    const lastPoll = await liveTwo(draw - SECOND);
    expect([lastPoll.setup, lastPoll.setval, lastPoll.twoset, lastPoll.twoval]).toEqual([
      final.setup,
      final.setval,
      final.twoset,
      final.twoval,
    ]);
  });
});

describe('the 3D draw', () => {
  const draw = drawAt(THREE_DAY, THREEDEE_SLOT);
  const digits = (r: { thset: number | null; thval: number | null; thstock: number | null }) => [
    r.thset,
    r.thval,
    r.thstock,
  ];

  it('publishes the result at its time as the latest 3D result, digits derived from the figures', async () => {
    const before = await at(draw - SECOND, () => server.api.getLatestThreeDee());
    expect(before.threeshowdate! < THREE_DAY).toBe(true);
    const latest = await at(draw, () => server.api.getLatestThreeDee());
    expect(latest.threeshowdate).toBe(THREE_DAY);
    expect([latest.firstthreeset, latest.firstthreeval, latest.firstthreestock]).toEqual([
      String(lastDecimal(latest.firstsetup!)),
      String(beforePoint(latest.firstsetval!)),
      String(lastDecimal(latest.firststock!)),
    ]);
  });

  it('live figures freeze at the draw time, each digit carried by the poll before it stands still', async () => {
    const latest = await at(draw, () => server.api.getLatestThreeDee());
    const final = [latest.firstthreeset, latest.firstthreeval, latest.firstthreestock].map(Number);
    for (const moment of [draw, draw + SECOND, draw + 60 * MINUTE]) {
      const live = await liveThree(moment);
      expect([live.setup, live.setval, live.stock]).toEqual([latest.firstsetup, latest.firstsetval, latest.firststock]);
      expect(digits(live)).toEqual(final);
    }
    // The app stands the digits still after 15:28:00, 15:29:00 and 15:30:00.
    expect(digits(await liveThree(draw - 2 * MINUTE - SECOND))[0]).toBe(final[0]);
    expect(digits(await liveThree(draw - MINUTE - SECOND)).slice(0, 2)).toEqual(final.slice(0, 2));
    expect(digits(await liveThree(draw - SECOND))).toEqual(final);
  });
});

// The figure of each draw that settles last: SetVal for 2D, Stock for 3D.
const LIVE_FIGURE_POLLS: [string, number, (moment: number) => Promise<string | null>][] = [
  ...TWODEE_SLOTS.map((slot): [string, number, (moment: number) => Promise<string | null>] => [
    `the 2D draw at ${slot.timeText}`,
    drawAt(TWO_DAY, slot),
    async (moment) => (await liveTwo(moment)).setval,
  ]),
  ['the 3D draw', drawAt(THREE_DAY, THREEDEE_SLOT), async (moment) => (await liveThree(moment)).stock],
];

it.each(LIVE_FIGURE_POLLS)(
  '%s: live figures change at every poll of the window until they settle',
  async (_, draw, poll) => {
    const polls: (string | null)[] = [];
    // The app polls at hh:mm:29 and hh:mm:59; these are the polls from 15 min before the draw to 1 min before.
    for (let moment = draw - 15 * MINUTE + 29 * SECOND; moment < draw - 30 * SECOND; moment += 30 * SECOND) {
      polls.push(await poll(moment));
    }
    expect(polls).toHaveLength(29);
    polls.slice(1).forEach((figure, i) => expect(figure).not.toBe(polls[i]));
  },
);

describe('latest results, days without draws and history', () => {
  it('latesttwodee turns to today once the 17:00 draw is done', async () => {
    const t17 = TWODEE_SLOTS[3];
    const before = await at(drawAt(TWO_DAY, t17) - SECOND, () => server.api.getLatestTwoDee());
    // Monday has no 2D draws: the day before a Tuesday's last draw is the Sunday.
    expect(before.twoshowdate).toBe(addDays(TWO_DAY, -2));
    const after = await at(drawAt(TWO_DAY, t17), () => server.api.getLatestTwoDee());
    expect(after.twoshowdate).toBe(TWO_DAY);
    expect(after.t17two_point).toBe((await perDraw(t17, drawAt(TWO_DAY, t17))).twodee_point);
  });

  it('on a holiday the live 2D figures hold the last result before it', async () => {
    const lastBefore = await at(momentOf(HOLIDAY, 0, 0), () => server.api.getLatestTwoDee());
    for (const moment of [momentOf(HOLIDAY, 9, 59, 59), momentOf(HOLIDAY, 17, 0, 1)]) {
      const live = await liveTwo(moment);
      expect([live.setup, live.setval]).toEqual([lastBefore.t17setup, lastBefore.t17setval]);
    }
    expect(await at(momentOf(HOLIDAY, 12, 0), () => server.api.getTwoDeeAll(HOLIDAY))).toEqual([]);
  });

  it('public_holiday answers the next holiday, or today on a holiday', async () => {
    const next = holidayData.find((h) => h.hdate >= TWO_DAY)!;
    expect(await at(momentOf(TWO_DAY, 12, 0), () => server.api.getHolidayPublic())).toEqual(
      expect.objectContaining({ hdate: next.hdate, hday: weekdayOf(next.hdate), description: next.description }),
    );
    expect((await at(momentOf(HOLIDAY, 12, 0), () => server.api.getHolidayPublic())).hdate).toBe(HOLIDAY);
  });

  it('on Monday the per-draw 2D records carry the latest 2D day', async () => {
    const sunday = addDays(THREE_DAY, -1);
    const [history] = await at(momentOf(THREE_DAY, 11, 0), () => server.api.getTwoDeeAll(sunday));
    const record = await perDraw(TWODEE_SLOTS[0], momentOf(THREE_DAY, 11, 0));
    expect([record.tdate, record.setup]).toEqual([sunday, history.t10setup]);
  });

  it.each([
    ['the first day of the history', '2023-02-05', 1],
    ['the day before it', '2023-02-04', 0],
    ['a Monday', THREE_DAY, 0],
    ['a holiday', HOLIDAY, 0],
    ['tomorrow', addDays(TWO_DAY, 1), 0],
    ['a day in the year 24 (not 1924)', '0024-03-05', 0],
    ['a day in the year 1', '0001-01-01', 0],
    ['a day far ahead', '9999-12-31', 0],
  ])('2D history of %s has %i entries', async (_label, day, count) => {
    expect(await at(momentOf(TWO_DAY, 18, 0), () => server.api.getTwoDeeAll(day))).toHaveLength(count);
  });

  it("today's 2D history shows the draws done so far", async () => {
    const [today] = await at(momentOf(TWO_DAY, 12, 0, 1), () => server.api.getTwoDeeAll(TWO_DAY));
    expect([today.t10two_point, today.t12two_point, today.t15two_point]).toEqual([
      (await perDraw(TWODEE_SLOTS[0], momentOf(TWO_DAY, 12, 0, 1))).twodee_point,
      (await perDraw(TWODEE_SLOTS[1], momentOf(TWO_DAY, 12, 0, 1))).twodee_point,
      null,
    ]);
  });

  it.each([
    ['2D', async () => value(await server.api.getTwoDeeAll('')).map((r) => r.twoshowdate)],
    ['3D', async () => value(await server.api.getThreeDeeAll('')).map((r) => r.threeshowdate)],
  ] as const)('an empty %s date answers the last draw days, newest first', async (kind, recentDays) => {
    server.clock.set(momentOf(TWO_DAY, 18, 0));
    const days = (await recentDays()) as string[];
    expect(days.length).toBeGreaterThan(3);
    expect([...days].sort().reverse()).toEqual(days);
    expect(new Set(days).size).toBe(days.length);
    for (const day of days) {
      expect(day <= TWO_DAY && !isHoliday(day)).toBe(true);
      expect(weekdayOf(day) === 'Monday').toBe(kind === '3D');
    }
  });
});
