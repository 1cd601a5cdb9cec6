import { failed, succeeded } from '@/api/api_result';
import { ENDPOINTS } from '@/shared/results_server/endpoints';
import type { ResultsApi } from '@/api/results_client';
import { setDrawTimeZone } from '@/clock/draw_clock';
import { ServerOffset } from '@/clock/server_offset';
import { SteadyClock } from '@/clock/steady_now';
import { TwoDeeRandModel } from '@/shared/records/record_schemas';
import { fakeConnectivity } from '@/test_support/fake_connectivity';
import { settle } from '@/test_support/settle';
import { DialogStore } from '@/ui/dialogs/dialog_store';
import { holdsFinalResult } from '../draw_results';
import { HomePageState } from '../home_page_state';
import { timeCodeOf } from '../rules/clock_text';

// The home screen on the app's own clock while the phone's clock changes under it. Three clocks, faked:
// the server's (the truth), the phone's wall clock and its monotonic clock, driven apart by each case.

const yangon = (local: string) => Date.parse(`${local}+06:30`);
const MINUTE = 60_000;
const ROUND_TRIP_MS = 80;
const LIVE = TwoDeeRandModel.fromJson({ setup: '1,311.11', setval: '41,111.13', twoset: 1, twoval: 3 });

interface Clocks {
  /** How far the phone's wall clock and the server's are from jest's (which is the monotonic clock). */
  wallAhead: number;
  serverAhead: number;
  /** The server's time until which no request is answered. */
  downUntil: number;
}

type PhoneEvent = (clocks: Clocks, serverMs: number) => void;

/** Each case: what happens, and how long from it (the server's time) nothing can be asked or shown right. */
const EVENTS: readonly [string, PhoneEvent, number][] = [
  ['the wall clock set back 30 min', (c) => void (c.wallAhead -= 30 * MINUTE), 0],
  ['the wall clock set forward 10 min', (c) => void (c.wallAhead += 10 * MINUTE), 0],
  // The monotonic clock stands still while the phone sleeps; its timers fire only after.
  [
    'a sleep of 5 min',
    (c) => {
      c.wallAhead += 5 * MINUTE;
      c.serverAhead += 5 * MINUTE;
    },
    5 * MINUTE,
  ],
  [
    'a change of the phone’s time zone',
    () => {
      process.env.TZ = 'America/New_York';
    },
    0,
  ],
];

/** Set forward with no answer to tell otherwise: the phone's clock is followed until answers come again. */
const UNANSWERED: (typeof EVENTS)[number] = [
  'the wall clock set forward 10 min while the server gives no answer for 10 s',
  (c, serverMs) => {
    c.wallAhead += 10 * MINUTE;
    c.downUntil = serverMs + 10_000;
  },
  10_000,
];

/** The home state over the app's clock, against a server that answers every request at once with a Date. */
function homeOnClocks(opened: number) {
  jest.setSystemTime(opened);
  const clocks: Clocks = { wallAhead: 0, serverAhead: 0, downUntil: 0 };
  const serverNow = () => Date.now() + clocks.serverAhead;
  const monotonic = () => Date.now() - opened;
  const offset = new ServerOffset();
  const calls: { op: string; serverMs: number }[] = [];
  const api = new Proxy({} as ResultsApi, {
    get: (_api, op: string) => async () => {
      const sentAtMs = monotonic();
      const serverMs = serverNow() + ROUND_TRIP_MS / 2;
      calls.push({ op, serverMs });
      if (serverMs < clocks.downUntil) return failed('connection', 'no answer');
      offset.observe({
        sentAtMs,
        receivedAtMs: sentAtMs + ROUND_TRIP_MS,
        wallAtMs: Date.now() + clocks.wallAhead,
        dateHeader: new Date(serverMs).toUTCString(),
      });
      const record = op === 'getTwoRandList' ? LIVE : ENDPOINTS[op as 'getTwoDee12'].parse({});
      return succeeded(record, Math.floor(serverMs / 1000) * 1000);
    },
  });
  const clock = new SteadyClock({
    wall: () => Date.now() + clocks.wallAhead,
    monotonic,
    readings: offset,
    ask: () => void api.getHolidayPublic(),
  });
  const state = new HomePageState({
    api,
    connectivity: fakeConnectivity().connectivity,
    dialogs: new DialogStore(),
    now: () => new Date(clock.now()),
    serverTimeKnown: clock.isServerTimeKnown,
    scheduleFrame: (frame) => frame(),
  });
  return { clocks, serverNow, calls, clock, state };
}

interface Second {
  /** The server's time of the second, and what the screen held then. */
  readonly serverMs: number;
  readonly shownMs: number;
  readonly today: string;
  readonly final: boolean;
}

/**
 * Opens the screen 40 s before `eventAt` (the server's), lets the server's
 * time become known, runs `event` at it and goes on by the second until
 * `until`, looking at the screen in the middle of each second.
 */
async function run(eventAt: number, until: number, event: PhoneEvent | null) {
  const home = homeOnClocks(eventAt - 40_000 + 500);
  home.state.start();
  home.state.load();
  const seconds: Second[] = [];
  let done = false;
  while (home.serverNow() < until) {
    if (!done && event && home.serverNow() >= eventAt) {
      event(home.clocks, home.serverNow());
      done = true;
    }
    jest.advanceTimersByTime(1000);
    await settle();
    const { state } = home;
    seconds.push({
      serverMs: home.serverNow(),
      shownMs: home.clock.now(),
      today: state.clock.todayDate,
      final: holdsFinalResult(state.drawResults(), 'first'),
    });
  }
  home.state.stop();
  home.clock.stop();
  return { ...home, seconds };
}

const polledSeconds = (calls: readonly { op: string; serverMs: number }[], from: number, to: number) =>
  calls
    .filter(({ op, serverMs }) => op === 'getTwoRandList' && serverMs >= from && serverMs < to)
    .map(({ serverMs }) => Math.floor(serverMs / 1000) * 1000)
    .filter((second) => [29, 59].includes(new Date(second).getUTCSeconds()));

const textOf = (ms: number) => new Date(ms).toISOString().slice(11, 19);

describe('the phone’s clock changes while the app is open', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setDrawTimeZone('Asia/Yangon');
  });
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
    setDrawTimeZone(null);
    jest.useRealTimers();
  });

  const WINDOW_EVENT = yangon('2026-12-15T09:50:00');
  const WINDOW_END = yangon('2026-12-15T10:00:10');

  it.each([...EVENTS, UNANSWERED])(
    '%s at the server’s 09:50: its polls, its footer and its final',
    async (_name, event, quietMs) => {
      const calm = await run(WINDOW_EVENT, WINDOW_END, null);
      const stepped = await run(WINDOW_EVENT, WINDOW_END, event);
      const wokeAt = WINDOW_EVENT + quietMs;

      // The window's polls at the server's :29 and :59, each once; after a sleep they resume at the next one.
      const calmPolls = polledSeconds(calm.calls, WINDOW_EVENT, WINDOW_END);
      expect(calmPolls.map(textOf)).toHaveLength(20);
      const polls = polledSeconds(stepped.calls, WINDOW_EVENT, WINDOW_END);
      expect(polls.map(textOf)).toEqual(calmPolls.filter((second) => second > wokeAt).map(textOf));
      // A sleep's missed polls are not made up one by one: at most one look at its wake. (The clock
      // followed unanswered asks for the final figures of the poll it took for the window's last: the
      // next poll ends them.)
      const lookFrom = event === UNANSWERED[1] ? polls[0] : wokeAt;
      const liveAfterWake = stepped.calls.filter(({ op, serverMs }) => op === 'getTwoRandList' && serverMs > lookFrom);
      expect(liveAfterWake.length - polls.filter((second) => second > lookFrom).length).toBeLessThanOrEqual(1);

      // The footer's time: within 2 s of the server's from 2 s after the change (the new reading) on.
      const off = stepped.seconds
        .filter(({ serverMs }) => serverMs > wokeAt + 2000 || serverMs < WINDOW_EVENT)
        .filter(({ serverMs, shownMs }) => Math.abs(shownMs - serverMs) > 2000)
        .map(({ serverMs, shownMs }) => `${textOf(shownMs)} at the server's ${textOf(serverMs)}`);
      expect(off).toEqual([]);
      // Between readings never backwards, and never standing still over a second: before the change,
      // and from its reading on (the reading after unanswered asks puts it back where it belongs).
      const faultsIn = (seconds: readonly Second[]) => {
        const shown = seconds.map(({ shownMs }) => Math.floor(shownMs / 1000));
        return shown.filter((second, i) => (i > 0 && second < shown[i - 1]) || (i > 1 && second === shown[i - 2]));
      };
      expect(faultsIn(stepped.seconds.filter(({ serverMs }) => serverMs < WINDOW_EVENT))).toEqual([]);
      const settled = event === UNANSWERED[1] ? wokeAt + 2000 : WINDOW_EVENT;
      expect(faultsIn(stepped.seconds.filter(({ serverMs }) => serverMs > settled))).toEqual([]);

      // Final in the second it would have been.
      const firstFinal = (seconds: readonly Second[]) => seconds.find(({ final }) => final)?.serverMs;
      expect(firstFinal(calm.seconds)).toBeDefined();
      expect(firstFinal(stepped.seconds)).toBe(firstFinal(calm.seconds));
    },
  );

  const NIGHT_EVENT = yangon('2026-12-15T23:55:00');
  const NIGHT_END = yangon('2026-12-16T00:00:10');
  const MIDNIGHT = yangon('2026-12-16T00:00:00');

  it.each(EVENTS)('%s at the server’s 23:55: the new day at the server’s midnight', async (_name, event, quietMs) => {
    // The sleep ends at 23:55.
    const eventAt = NIGHT_EVENT - quietMs;
    const { seconds } = await run(eventAt, NIGHT_END, event);
    const newDay = seconds.filter(({ today }) => today === '2026-12-16');
    expect(textOf(newDay[0].serverMs)).toBe(textOf(MIDNIGHT));
    expect(seconds.filter(({ serverMs }) => serverMs >= MIDNIGHT)).toEqual(newDay);
    const nearMidnight = seconds.filter(({ serverMs }) => Math.abs(serverMs - MIDNIGHT) < 30_000);
    expect(nearMidnight.every(({ shownMs, serverMs }) => Math.abs(shownMs - serverMs) <= 2000)).toBe(true);
    // The server's time code at its midnight is 0 on the screen too.
    const atMidnight = seconds.find(({ serverMs }) => serverMs >= MIDNIGHT)!;
    expect(timeCodeOf(new Date(atMidnight.shownMs))).toBeLessThan(2);
  });
});
