/**
 * The server's calendar in a zone given with --time-zone, while the process
 * itself runs in another (jest runs in Asia/Yangon): which day it is, which
 * draw runs, --now and the clock control read in that zone.
 */
import type { FastifyInstance } from 'fastify';
import { DEMO_SETTINGS } from '../../src/shared/results_server/validate_settings';
import { buildServer } from '../src/app';
import { parseCliOptions } from '../src/cli_options';
import { TWODEE_SLOTS } from '../src/draw_calendar';
import { calendarIn } from '../src/local_day';
import { ServerClock } from '../src/server_clock';

const tokens = DEMO_SETTINGS.signatures;

const open = new Map<string, { app: FastifyInstance; clock: ServerClock }>();
afterAll(() => Promise.all([...open.values()].map(({ app }) => app.close())));

async function serverIn(zone: string | null) {
  const key = String(zone);
  let server = open.get(key);
  if (server === undefined) {
    const clock = new ServerClock(0, () => 0);
    const app = await buildServer({ distDir: null, log: () => {}, clock, timeZone: zone, clockControl: true });
    server = { app, clock };
    open.set(key, server);
  }
  return server;
}

async function getJson<T>(app: FastifyInstance, url: string): Promise<T> {
  const reply = await app.inject({ method: 'GET', url });
  expect(reply.statusCode).toBe(200);
  return reply.json<T>();
}

type Figures = { setup: string | null };

/**
 * What the app would find at an instant: the newest day with a 2D draw done
 * (and its weekday), and the draw whose live figures are running (they change
 * every 30 s; the running 2D draw is the first of today's records without
 * figures yet).
 */
async function readAt(zone: string | null, instant: string) {
  const { app, clock } = await serverIn(zone);
  const ms = Date.parse(instant);
  const liveLists = async (at: number) => {
    clock.set(at);
    return Promise.all([
      getJson(app, `/api/v11/twodeelist?signature=${tokens.TWODEELIST}`),
      getJson(app, `/api/v11/threedeelist?signature=${tokens.THREEDEELIST}`),
    ]);
  };
  const [later2D, later3D] = await liveLists(ms + 30_000);
  const [now2D, now3D] = await liveLists(ms);

  const [newest] = await getJson<{ twoshowdate: string; twoshowday: string }[]>(app, '/api/v11/twodeeall?tdate');
  const records = await Promise.all(
    TWODEE_SLOTS.map((slot) =>
      getJson<Figures & { timename: string }>(
        app,
        `/api/v11/twodee${slot.hour}?signature=${tokens[`TWODEE${slot.hour as 10 | 12 | 15 | 17}`]}`,
      ),
    ),
  );
  const running2D = records.find((record) => record.setup === null)?.timename;
  const live =
    JSON.stringify(now2D) !== JSON.stringify(later2D)
      ? `2D ${running2D}`
      : JSON.stringify(now3D) !== JSON.stringify(later3D)
        ? '3D'
        : null;
  return { day: newest.twoshowdate, weekday: newest.twoshowday, live };
}

// Tuesday 14:20 in Yangon, 14:50 in Bangkok (the 15:00 draw runs), still Monday in Honolulu.
const TUESDAY_AFTERNOON = '2026-12-22T07:50:00Z';
// Monday 15:20 in Bangkok (the 3D draw runs), 14:50 in Yangon, still Sunday evening in Honolulu.
const MONDAY_AFTERNOON = '2026-12-21T08:20:00Z';
// Tuesday 11:50 in Honolulu (the 12:00 draw runs), Wednesday small hours in Asia.
const HONOLULU_NOON = '2026-12-22T21:50:00Z';

describe('the day and the draw of an instant', () => {
  it.each([
    [null, TUESDAY_AFTERNOON, '2026-12-22', 'Tuesday', null],
    ['Asia/Yangon', TUESDAY_AFTERNOON, '2026-12-22', 'Tuesday', null],
    ['Asia/Bangkok', TUESDAY_AFTERNOON, '2026-12-22', 'Tuesday', '2D 15:00:00'],
    ['UTC', TUESDAY_AFTERNOON, '2026-12-20', 'Sunday', null],
    ['Pacific/Honolulu', TUESDAY_AFTERNOON, '2026-12-20', 'Sunday', null],
    ['Asia/Bangkok', MONDAY_AFTERNOON, '2026-12-20', 'Sunday', '3D'],
    ['Asia/Yangon', MONDAY_AFTERNOON, '2026-12-20', 'Sunday', null],
    ['Pacific/Honolulu', HONOLULU_NOON, '2026-12-22', 'Tuesday', '2D 12:00:00'],
    ['Asia/Bangkok', HONOLULU_NOON, '2026-12-22', 'Tuesday', null],
    ['UTC', HONOLULU_NOON, '2026-12-22', 'Tuesday', null],
  ])('in %s at %s: newest 2D day %s (%s), running %s', async (zone, instant, day, weekday, live) => {
    expect(await readAt(zone, instant)).toEqual({ day, weekday, live });
  });

  // Christmas is a holiday, the next one New Year's Eve: the answer names today's holiday on the day, else the next.
  it.each([
    ['Asia/Yangon', '2026-12-25T17:29:59Z', '2026-12-25'],
    ['Asia/Yangon', '2026-12-25T17:30:00Z', '2026-12-31'],
    ['Pacific/Honolulu', '2026-12-26T09:59:59Z', '2026-12-25'],
    ['Pacific/Honolulu', '2026-12-26T10:00:00Z', '2026-12-31'],
  ])('in %s at %s the holiday of the day or the next is %s', async (zone, instant, hdate) => {
    const { app, clock } = await serverIn(zone);
    clock.set(Date.parse(instant));
    const holiday = await getJson<{ hdate: string }>(app, `/api/public_holiday?signature=${tokens.PUBLIC_HOLIDAY}`);
    expect(holiday.hdate).toBe(hdate);
  });
});

describe('a wall-clock time as an instant, and back', () => {
  it.each([
    ['Asia/Yangon', '2026-12-22', [10, 0, 0], '2026-12-22T03:30:00.000Z'],
    ['Asia/Bangkok', '2026-12-22', [10, 0, 0], '2026-12-22T03:00:00.000Z'],
    ['Pacific/Honolulu', '2026-12-22', [0, 0, 0], '2026-12-22T10:00:00.000Z'],
    ['UTC', '2028-02-29', [23, 59, 59], '2028-02-29T23:59:59.000Z'],
    ['America/New_York', '2026-03-08', [1, 59, 59], '2026-03-08T06:59:59.000Z'],
    ['America/New_York', '2026-03-08', [3, 0, 0], '2026-03-08T07:00:00.000Z'],
    ['America/New_York', '2026-03-08', [10, 0, 0], '2026-03-08T14:00:00.000Z'],
    ['America/New_York', '2026-11-01', [0, 59, 59], '2026-11-01T04:59:59.000Z'],
    ['America/New_York', '2026-11-01', [2, 0, 0], '2026-11-01T07:00:00.000Z'],
    ['America/New_York', '2026-11-01', [10, 0, 0], '2026-11-01T15:00:00.000Z'],
    ['Australia/Lord_Howe', '2026-10-04', [2, 30, 0], '2026-10-03T15:30:00.000Z'],
  ])('in %s, %s %j is %s', (zone, day, [hour, minute, second], instant) => {
    const calendar = calendarIn(zone);
    const ms = calendar.momentOf(day, hour, minute, second);
    expect(new Date(ms).toISOString()).toBe(instant);
    const time = [hour, minute, second].map((n) => String(n).padStart(2, '0')).join(':');
    expect([calendar.dayOf(ms), calendar.clockText(ms)]).toEqual([day, `${day} ${time}`]);
  });

  it.each([
    [
      'a skipped time: the instant the clocks move on',
      'America/New_York',
      '2026-03-08',
      [2, 30, 0],
      '2026-03-08T07:00:00.000Z',
    ],
    ['a skipped half hour', 'Australia/Lord_Howe', '2026-10-04', [2, 15, 0], '2026-10-03T15:30:00.000Z'],
    ['a repeated time: the first of the two', 'America/New_York', '2026-11-01', [1, 30, 0], '2026-11-01T05:30:00.000Z'],
  ])('%s (%s, %s %j)', (_label, zone, day, [hour, minute, second], instant) => {
    expect(new Date(calendarIn(zone).momentOf(day, hour, minute, second)).toISOString()).toBe(instant);
  });
});

describe('--time-zone on the command line', () => {
  it.each([
    [
      'reads --now in the zone',
      ['--now', '2026-12-15T09:50:00', '--time-zone', 'Asia/Bangkok'],
      Date.UTC(2026, 11, 15, 2, 50),
    ],
    [
      'reads --now in the zone whatever the order',
      ['--time-zone', 'UTC', '--now', '2026-12-15T09:50:00'],
      Date.UTC(2026, 11, 15, 9, 50),
    ],
    [
      'keeps a zone written into --now',
      ['--time-zone', 'Pacific/Honolulu', '--now', '2026-12-15T09:50:00Z'],
      Date.UTC(2026, 11, 15, 9, 50),
    ],
    [
      'takes the first moment of 2000 in the zone',
      ['--time-zone', 'Pacific/Honolulu', '--now', '2000-01-01T00:00'],
      Date.UTC(2000, 0, 1, 10),
    ],
  ])('%s', (_label, argv, now) => {
    const parsed = parseCliOptions(argv, {});
    expect(parsed).toEqual({ ok: true, options: expect.objectContaining({ now, timeZone: expect.any(String) }) });
  });

  it.each([
    ['a zone that does not exist', ['--time-zone', 'Asia/Atlantis']],
    ['an empty zone', ['--time-zone', '']],
    ['a zone without a name', ['--time-zone']],
    ['a --now before 2000 in the zone', ['--time-zone', 'Pacific/Honolulu', '--now', '2000-01-01T09:59:59Z']],
  ])('refuses %s', (_label, argv) => {
    expect(parseCliOptions(argv, {})).toEqual({ ok: false, error: expect.any(String) });
  });

  it('names the zone it refuses', () => {
    expect(parseCliOptions(['--time-zone', 'Asia/Atlantis'], {})).toEqual({
      ok: false,
      error: '--time-zone must be an IANA time zone name such as Asia/Yangon, got "Asia/Atlantis"',
    });
  });
});

it('reads a clock control time without a zone in the server zone', async () => {
  const { app, clock } = await serverIn('Asia/Bangkok');
  const reply = await app.inject({
    method: 'POST',
    url: '/__clock',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ now: '2026-12-21T15:29:00' }),
    remoteAddress: '127.0.0.1',
  });
  expect(reply.statusCode).toBe(200);
  expect(clock.now()).toBe(Date.UTC(2026, 11, 21, 8, 29));
});
