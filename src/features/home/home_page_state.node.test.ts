import { HolidayPublicModel } from '@/shared/records/holiday_public_model';
import { LatestTwoDeeModel } from '@/shared/records/latest_twodee_model';
import { ThreeDeeRandModel } from '@/shared/records/threedee_rand_model';
import { TwoDee10Model } from '@/shared/records/twodee10_model';
import { TwoDeeRandModel } from '@/shared/records/twodee_rand_model';
import { failed, succeeded } from '@/api/api_result';
import { fakeApi } from '@/test_support/fake_api';
import { fakeConnectivity } from '@/test_support/fake_connectivity';
import { settle } from '@/test_support/settle';
import { DialogStore } from '@/ui/dialogs/dialog_store';
import { SteadyClock } from '@/clock/steady_now';
import { holdsFinalResult } from './draw_results';
import { HomePageState, type HomePageDeps } from './home_page_state';
import { homeNotice } from './home_notice';

// 2026-12-13 is a Sunday, 2026-12-14 a Monday, 2026-12-15 a Tuesday.
const at = (day: number, h: number, m: number, s: number, ms = 0) => new Date(2026, 11, day, h, m, s, ms);
const timeCodeAfter = (from: Date, seconds: number) => {
  const then = new Date(from.getTime() + seconds * 1000);
  return then.getHours() * 10000 + then.getMinutes() * 100 + then.getSeconds();
};

function setup(created: Date, clock: Pick<HomePageDeps, 'now' | 'serverTimeKnown'> = {}) {
  jest.setSystemTime(created);
  const { api, calls, ops, counts, callTo } = fakeApi();
  const { net, connectivity, listenerCount } = fakeConnectivity();
  const dialogs = new DialogStore();
  const frames: (() => void)[] = [];
  const returns = new Set<() => void>();
  const foreground = {
    onForeground: (listener: () => void) => {
      returns.add(listener);
      return () => returns.delete(listener);
    },
  };
  const state = new HomePageState({
    api,
    connectivity,
    dialogs,
    foreground,
    scheduleFrame: (cb) => frames.push(cb),
    ...clock,
  });
  const rebuilds = jest.fn();
  state.subscribe(rebuilds);
  const runFrames = () => frames.splice(0).forEach((frame) => frame());
  /** The app comes back to the foreground at that moment, its timers having slept meanwhile. */
  const returnAt = (moment: Date) => {
    jest.setSystemTime(moment);
    returns.forEach((listener) => listener());
  };
  return {
    state,
    calls,
    ops,
    counts,
    callTo,
    net,
    dialogs,
    frames,
    runFrames,
    rebuilds,
    listenerCount,
    returns,
    returnAt,
  };
}

const twoDee10 = (twoset: number) => TwoDee10Model.fromJson({ twoset });
const START_OPS = [
  'getHolidayPublic',
  'getTwoRandList',
  'getThreeRandList',
  'getLatestTwoDee',
  'getLatestThreeDee',
  'getTwoDee10',
  'getTwoDee12',
  'getTwoDee15',
  'getTwoDee17',
  'getHolidayPublic',
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start and the tick', () => {
  it('ticks at once in start, asks for the holiday, then for all nine records; then ticks every second', () => {
    const t = setup(at(15, 9, 0, 0));
    expect(t.state.clock.timeCode).toBe(0);
    expect(t.state.clock.todayDate).toBe('2026-12-15');
    expect(t.state.clock.weekdayName).toBe('Tuesday');
    t.state.start();
    expect([t.state.clock.clockText, t.state.clock.timeCode]).toEqual(['  09:00:00 ', 90000]);
    t.state.load();
    expect(t.ops()).toEqual(START_OPS);

    jest.advanceTimersByTime(1000);
    expect(t.state.clock.clockText).toBe('  09:00:01 ');
    expect(t.state.clock.clockDigits).toBe('  090001 ');
    expect(t.state.clock.timeCode).toBe(90001);
    expect(t.ops()).toHaveLength(START_OPS.length);
  });

  it.each([
    [
      'a Tuesday',
      15,
      {
        getTwoRandList: 124,
        getTwoDee10: 124,
        getTwoDee12: 93,
        getTwoDee15: 62,
        getTwoDee17: 31,
        getThreeRandList: 31,
      },
    ],
    ['a Monday', 14, { getThreeRandList: 31 }],
  ])('over %s the tick polls only inside the windows', (_day, date, expected) => {
    const t = setup(at(date, 0, 0, 0));
    t.state.start();
    t.calls.length = 0;
    jest.advanceTimersByTime(24 * 3600 * 1000 - 1000);
    expect(t.counts()).toEqual(expected);
    for (const call of t.calls) {
      const d = new Date(call.at);
      expect([29, 59]).toContain(d.getSeconds());
    }
    t.state.stop();
  });

  it('back in the foreground after a gap it ticks at once and polls once, the missed 09:59:59', () => {
    const t = setup(at(15, 9, 50, 0));
    t.state.start();
    t.calls.length = 0;
    t.returnAt(at(15, 10, 5, 0, 300));
    expect(t.state.clock.timeCode).toBe(100500);
    expect(t.ops()).toEqual(['getTwoRandList', 'getTwoDee10']);
    expect(new Date(t.calls[0].at).getSeconds()).toBe(0);
    jest.advanceTimersByTime(10_000);
    expect(t.ops()).toHaveLength(2);
    t.state.stop();
    expect(t.returns.size).toBe(0);
  });

  it('set up again after a stop it runs afresh, and nothing from before lands', async () => {
    const t = setup(at(15, 10, 30, 0));
    t.state.start();
    t.state.load();
    const before = t.calls.splice(0);
    t.state.stop();
    t.state.start();
    t.state.load();
    t.state.start(); // a running state stays as it is
    expect(t.ops()).toEqual(START_OPS);
    before.forEach((call) => call.resolve(succeeded(twoDee10(1))));
    await settle();
    expect(t.state.records.get('twoDee10')).toBeNull();
    t.callTo('getTwoDee10').resolve(succeeded(twoDee10(2)));
    await settle();
    jest.advanceTimersByTime(2000);
    t.runFrames();
    expect(t.state.getSnapshot()).toMatchObject({ timeCode: 103002, twoDee10: { twoset: 2 } });
    expect([t.listenerCount(), t.returns.size]).toEqual([1, 1]);
  });

  it("a screen made on Sunday 23:59:55 takes Monday as its day at midnight: the start's ten requests, then Monday's windows", () => {
    const t = setup(at(13, 23, 59, 55));
    t.state.start();
    t.state.load();
    jest.advanceTimersByTime(4000); // 23:59:59
    expect(t.ops()).toEqual(START_OPS);
    jest.advanceTimersByTime(1000); // 00:00:00
    expect(t.ops()).toEqual([...START_OPS, ...START_OPS]);
    expect([t.state.clock.weekdayName, t.state.clock.todayDate, t.state.clock.currentDate]).toEqual([
      'Monday',
      '2026-12-14',
      at(14, 0, 0, 0),
    ]);
    t.runFrames();
    expect(t.state.getSnapshot()).toMatchObject({ weekdayName: 'Monday', todayDate: '2026-12-14', timeCode: 0 });

    jest.setSystemTime(at(14, 9, 44, 58));
    jest.advanceTimersByTime(1000); // Monday 09:44:59: no 2D window on a Monday
    jest.setSystemTime(at(14, 15, 14, 58));
    jest.advanceTimersByTime(1000);
    expect(t.ops().slice(2 * START_OPS.length)).toEqual(['getThreeRandList']);
    t.state.stop();
  });

  it('back in front on a later day, the screen takes that day and fetches its records once', () => {
    const t = setup(at(15, 16, 0, 0));
    t.state.start();
    t.state.load();
    t.returnAt(at(16, 8, 0, 0));
    expect(t.ops()).toEqual([...START_OPS, ...START_OPS]);
    expect(t.state.clock.todayDate).toBe('2026-12-16');
    jest.advanceTimersByTime(1000);
    expect(t.ops()).toHaveLength(2 * START_OPS.length);
    t.state.stop();
  });
});

describe('rebuilds', () => {
  // Tuesday: the previous board up to 09:40:00, the 10:00 AM dashes board to 09:45:00, running to 09:55:00,
  // settling to 10:00:00 (the first digit still from 09:55:01), finished from 10:00:01.
  it.each([
    ['on the previous board', at(15, 8, 0, 0), 60, 0],
    ['on the running board', at(15, 9, 46, 0), 60, 0],
    ['into the dashes board', at(15, 9, 39, 50), 20, 1],
    // The poll window (which keeps the screen on) opens at 09:44:59, the running board at 09:45:01.
    ['from dashes to running', at(15, 9, 44, 50), 20, 2],
    ['when the first digit stands still', at(15, 9, 54, 50), 20, 1],
    // The window closes after 09:59:59, the finished board comes at 10:00:01.
    ['at the finished board', at(15, 9, 59, 50), 20, 2],
  ])(
    '%s: a tick that changes nothing shown asks for no frame, keeps the snapshot and tells no one',
    (_, from, seconds, changes) => {
      const t = setup(from);
      t.state.start();
      t.runFrames();
      const first = t.state.getSnapshot();
      t.rebuilds.mockClear();
      const seen = new Set([first]);
      let frames = 0;
      for (let second = 0; second < seconds; second += 1) {
        jest.advanceTimersByTime(1000);
        frames += t.frames.length;
        t.runFrames();
        seen.add(t.state.getSnapshot());
      }
      // The state itself still ticks every second.
      expect(t.state.clock.timeCode).toBe(timeCodeAfter(from, seconds));
      expect([seen.size - 1, t.rebuilds.mock.calls.length, frames]).toEqual([changes, changes, changes]);
    },
  );

  it('a record that lands gives a new snapshot at once', async () => {
    const t = setup(at(15, 8, 0, 0));
    t.state.records.fetch('twoDee10');
    const before = t.state.getSnapshot();
    t.calls[0].resolve(succeeded(twoDee10(3)));
    await settle();
    t.runFrames();
    expect(t.state.getSnapshot()).not.toBe(before);
    expect(t.rebuilds).toHaveBeenCalledTimes(1);
  });
});

describe('fetches', () => {
  it('keeps the earlier record when a fetch fails, and then rebuilds nothing: nothing shown changed', async () => {
    const t = setup(at(15, 10, 0, 0));
    t.state.records.fetch('twoDee10');
    t.calls[0].resolve(succeeded(twoDee10(12)));
    await settle();
    t.runFrames();
    expect(t.state.getSnapshot().twoDee10?.twoset).toBe(12);

    t.state.records.fetch('twoDee10');
    t.calls[1].resolve(failed('status', 'the server answered with status 500'));
    await settle();
    expect(t.frames).toHaveLength(1);
    t.runFrames();
    expect(t.state.getSnapshot().twoDee10?.twoset).toBe(12);
    expect(t.rebuilds).toHaveBeenCalledTimes(1);
  });

  it('a rejected call counts as a failure, with no unhandled rejection', async () => {
    jest.setSystemTime(at(15, 10, 0, 0));
    const rejecting = fakeApi({ otherwise: 'reject' });
    const state = new HomePageState({
      api: rejecting.api,
      connectivity: fakeConnectivity().connectivity,
      dialogs: new DialogStore(),
      scheduleFrame: (cb) => cb(),
    });
    await expect(state.records.fetch('twoDee10')).resolves.toBeUndefined();
    expect(rejecting.ops()).toEqual(['getTwoDee10']);
    expect(state.records.get('twoDee10')).toBeNull();
  });

  it.each([
    ['the newer answers first', [1, 0]],
    ['the older answers last', [0, 1]],
  ])('a newer fetch aborts nothing, and its answer wins: %s', async (_case, order) => {
    const t = setup(at(15, 9, 50, 0));
    t.state.records.fetch('twoDee10');
    t.state.records.fetch('twoDee10');
    expect(t.calls.map((call) => call.signal?.aborted)).toEqual([false, false]);
    for (const index of order) {
      t.calls[index].resolve(succeeded(twoDee10(index === 0 ? 11 : 22)));
      await settle();
    }
    t.runFrames();
    expect(t.state.getSnapshot().twoDee10?.twoset).toBe(22);
  });

  it('gives one rebuild for several requests before a frame, with a frozen snapshot', async () => {
    const t = setup(at(15, 9, 50, 0));
    t.state.start();
    t.state.load();
    t.calls.forEach((call) => call.resolve(failed('connection', 'offline')));
    await settle();
    jest.advanceTimersByTime(1000);
    expect(t.frames).toHaveLength(1);
    t.runFrames();
    expect(t.rebuilds).toHaveBeenCalledTimes(1);
    const snapshot = t.state.getSnapshot();
    expect(Object.isFrozen(snapshot)).toBe(true);
    expect(snapshot.timeCode).toBe(95001);
  });

  it('stores nothing and asks for no rebuild after stop; stop stops the timer and the watch', async () => {
    const t = setup(at(15, 9, 50, 0));
    t.state.start();
    t.state.load();
    expect(t.listenerCount()).toBe(1);
    t.runFrames(); // the first tick's rebuild
    t.rebuilds.mockClear();
    t.state.stop();
    expect(jest.getTimerCount()).toBe(0);
    expect(t.net.unsubscribed).toBe(1);
    expect(t.listenerCount()).toBe(0);
    expect(t.calls.every((call) => call.signal?.aborted)).toBe(true);

    t.callTo('getTwoDee10').resolve(succeeded(twoDee10(33)));
    await settle();
    jest.advanceTimersByTime(5000);
    expect(t.state.records.get('twoDee10')).toBeNull();
    expect(t.frames).toHaveLength(0);
    expect(t.rebuilds).not.toHaveBeenCalled();
  });
});

describe('the connectivity listener', () => {
  const present = {
    twoDeeRand: () => TwoDeeRandModel.fromJson({ set: '1,389.24' }),
    threeDeeRand: () => ThreeDeeRandModel.fromJson({}),
    latestTwoDee: () => LatestTwoDeeModel.fromJson({}),
    twoDee10: () => twoDee10(12),
  };
  type Present = keyof typeof present;

  it.each<[string, Date, Present[], string[]]>([
    ['2D day 09:30, nothing yet', at(15, 9, 30, 0), [], ['getLatestTwoDee']],
    [
      '2D day 10:30, nothing yet',
      at(15, 10, 30, 0),
      [],
      ['getTwoRandList', 'getTwoDee10', 'getTwoDee12', 'getTwoDee15', 'getTwoDee17'],
    ],
    [
      '2D day 10:30, some present',
      at(15, 10, 30, 0),
      ['twoDeeRand', 'twoDee10'],
      ['getTwoDee12', 'getTwoDee15', 'getTwoDee17'],
    ],
    ['Monday 15:20', at(14, 15, 20, 0), [], ['getThreeRandList']],
    ['Monday 15:20, live 3D present', at(14, 15, 20, 0), ['threeDeeRand'], []],
    ['Monday 15:00', at(14, 15, 0, 0), [], ['getThreeRandList', 'getLatestThreeDee']],
  ])('%s: fetches only what is missing', async (_case, created, have, expected) => {
    const t = setup(created);
    t.state.start(); // its first tick sets the time code the listener reads
    for (const field of have) t.state.records.hold(field, present[field]());
    t.calls.length = 0;
    t.net.emit();
    await settle();
    expect(t.ops()).toEqual(expected);
    expect(t.dialogs.getSnapshot()).toHaveLength(0);
  });

  it('start makes ten requests whatever number of events come: one check at a time, in-flight records count as present', async () => {
    const t = setup(at(15, 10, 30, 0));
    t.net.holdChecks = true;
    t.state.start();
    t.state.load();
    t.net.emit();
    t.net.emit();
    t.net.emit();
    expect(t.net.checks).toBe(1);
    // The events during the check are answered by one more, however many came.
    t.net.answerChecks();
    await settle();
    expect(t.net.checks).toBe(2);
    t.net.answerChecks();
    await settle();
    t.net.emit();
    t.net.answerChecks();
    await settle();
    expect(t.net.checks).toBe(3);
    expect(t.ops()).toEqual(START_OPS);

    // A record whose request failed is missing again, and the next event fetches it.
    t.callTo('getTwoDee12').resolve(failed('connection', 'offline'));
    await settle();
    t.net.emit();
    t.net.answerChecks();
    await settle();
    expect(t.ops().slice(START_OPS.length)).toEqual(['getTwoDee12']);
  });

  it.each([50, 500, 4500])(
    'a connection lost during a check is not missed: the check answered %i ms later is followed by one more, which decides',
    async (answerAfterMs) => {
      const t = setup(at(15, 10, 30, 0));
      t.state.start();
      t.net.holdChecks = true;
      t.net.emit(); // asked while online; its answer is held
      t.net.online = false;
      t.net.emit(); // the phone went offline
      jest.advanceTimersByTime(answerAfterMs);
      t.net.holdChecks = false;
      t.net.online = true; // the held check answers for the moment it was asked
      t.net.waiting.splice(0).forEach((answer) => answer());
      t.net.online = false;
      await settle();
      expect(t.net.checks).toBe(2);
      expect(t.state.reachability.isDeviceConnected).toBe(false);
      expect(t.dialogs.getSnapshot().map((d) => d.request.title)).toEqual(['No Internet Connection']);
    },
  );

  it('a phone that says it is on no network reaches no server, whatever a request sent then brings back', async () => {
    const t = setup(at(15, 10, 30, 0));
    t.state.start();
    t.net.emit(true);
    await settle();
    const checks = t.net.checks;
    t.net.emit(false); // offline, though a request sent as the connection went was still answered
    await settle();
    expect(t.net.checks).toBe(checks);
    expect(t.state.reachability.isDeviceConnected).toBe(false);
    expect(t.dialogs.getSnapshot().map((d) => d.request.title)).toEqual(['No Internet Connection']);
    t.net.emit(true); // on a network again: the server decides
    await settle();
    expect(t.state.reachability.isDeviceConnected).toBe(true);
  });

  it('a flap during a check: the latest check finds the connection back, and no dialog opens', async () => {
    const t = setup(at(15, 10, 30, 0));
    t.state.start();
    t.net.holdChecks = true;
    t.net.online = false;
    t.net.emit(); // asked offline; held
    t.net.online = true;
    t.net.emit(); // back
    t.net.holdChecks = false;
    t.net.waiting.splice(0).forEach((answer) => answer());
    await settle();
    expect(t.net.checks).toBe(2);
    expect(t.state.reachability.isDeviceConnected).toBe(true);
    expect(t.dialogs.getSnapshot()).toHaveLength(0);
  });

  it('opens the no-internet dialog once; a second event while it is up only fetches', async () => {
    const t = setup(at(15, 10, 30, 0));
    t.state.start();
    t.calls.length = 0;
    t.net.online = false;

    t.net.emit();
    await settle();
    expect(t.state.reachability.isDeviceConnected).toBe(false);
    expect(t.state.reachability.noInternetDialogOpen).toBe(true);
    expect(t.dialogs.getSnapshot().map((d) => d.request.title)).toEqual(['No Internet Connection']);
    expect(t.ops()).toEqual([]);

    t.net.emit();
    await settle();
    expect(t.dialogs.getSnapshot()).toHaveLength(1);
    expect(t.ops()).toEqual(['getTwoRandList', 'getTwoDee10', 'getTwoDee12', 'getTwoDee15', 'getTwoDee17']);
  });

  it.each([
    ['still offline, it closes and opens again', false, ['No Internet Connection'], true],
    ['back online, it closes and fetches nothing', true, [], false],
  ])('Retry %s', async (_case, online, dialogsAfter, alertAfter) => {
    const t = setup(at(15, 10, 30, 0));
    t.state.start();
    t.net.online = false;
    t.net.emit();
    await settle();
    const [dialog] = t.dialogs.getSnapshot();
    expect(dialog.request).toMatchObject({
      style: 'ios',
      barrierDismissible: false,
      content: 'Please check your internet connection',
    });
    t.dialogs.dismiss(dialog.id); // a tap outside does nothing
    expect(t.dialogs.getSnapshot()).toEqual([dialog]);

    t.calls.length = 0;
    t.net.online = online;
    t.dialogs.close(dialog.id, 'Cancel'); // "Retry"
    await settle();
    expect(t.dialogs.getSnapshot().map((d) => d.request.title)).toEqual(dialogsAfter);
    expect(t.dialogs.getSnapshot().every((d) => d.id !== dialog.id)).toBe(true);
    expect(t.state.reachability.noInternetDialogOpen).toBe(alertAfter);
    expect(t.state.reachability.isDeviceConnected).toBe(online);
    expect(t.ops()).toEqual([]);
  });
});

describe('a failed last poll', () => {
  it.each(['a connectivity event', 'a return to the front'])(
    'is asked again at once on %s, not 2 s later; then the wait starts anew',
    async (how) => {
      const t = setup(at(15, 9, 59, 58));
      t.state.start();
      t.calls.length = 0;
      jest.advanceTimersByTime(1000); // 09:59:59, the 10:00 draw's last poll
      expect(t.ops()).toEqual(['getTwoRandList', 'getTwoDee10']);
      t.calls.forEach((call) => call.resolve(failed('connection', 'offline')));
      await settle();
      t.calls.length = 0;

      if (how === 'a connectivity event') {
        // The connection went, and came back.
        t.net.online = false;
        t.net.emit();
        await settle();
        t.calls.length = 0;
        t.net.online = true;
        t.net.emit();
      } else t.returnAt(at(15, 9, 59, 59, 500));
      await settle();
      // The retries first; the connectivity listener then fetches only what is still missing.
      expect(t.ops().slice(0, 2)).toEqual(['getTwoRandList', 'getTwoDee10']);
      expect(t.ops().filter((op) => op === 'getTwoRandList')).toHaveLength(1);
      t.calls.forEach((call) => call.resolve(failed('status', 'busy')));
      await settle();
      t.calls.length = 0;
      jest.advanceTimersByTime(3999);
      expect(t.ops()).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(t.ops()).toEqual(['getTwoRandList', 'getTwoDee10']);
      t.state.stop();
    },
  );
});

describe('a start that reaches no results server', () => {
  it('whose reachability check answers after the refusals: the retries still come 2 s after them', async () => {
    const t = setup(at(15, 9, 51, 0));
    t.net.holdChecks = true;
    t.state.start();
    t.state.load();
    t.net.emit(); // the start's event
    t.calls.forEach((call) => call.resolve(failed('connection', 'refused')));
    await settle();
    // The server's host answers the check, its API does not.
    t.net.answerChecks();
    await settle();
    t.calls.forEach((call) => call.resolve(failed('connection', 'refused')));
    await settle();
    t.calls.length = 0;
    jest.advanceTimersByTime(2000);
    expect(t.ops()).toEqual(expect.arrayContaining(['getTwoRandList', 'getTwoDee10', 'getLatestTwoDee']));
    t.state.stop();
  });

  it('says so once every record’s request has failed, not while one is still on its way; the first record ends it', async () => {
    const t = setup(at(15, 9, 51, 0));
    t.state.start();
    t.state.load();
    const unreachable = () => {
      t.runFrames();
      return [t.state.getSnapshot().serverUnreachable, homeNotice(t.state.getSnapshot())];
    };
    // All but the latest 2D day refused at once; that one still on its way.
    t.calls
      .filter((call) => call.op !== 'getLatestTwoDee')
      .forEach((call) => call.resolve(failed('connection', 'refused')));
    await settle();
    expect(unreachable()).toEqual([false, null]);
    t.callTo('getLatestTwoDee').resolve(failed('timeout', 'no answer in time'));
    await settle();
    expect(unreachable()).toEqual([true, "Can't reach the results server · retrying"]);
    // The retries go on; the first good answer ends the line.
    jest.advanceTimersByTime(2000);
    t.calls
      .filter((call) => call.op === 'getTwoDee10')
      .at(-1)!
      .resolve(succeeded(twoDee10(4)));
    await settle();
    expect(unreachable()).toEqual([false, null]);
    t.state.stop();
  });
});

describe('live figures a cache kept too long', () => {
  const figures = (twoset: number) =>
    TwoDeeRandModel.fromJson({ setup: `1,311.1${twoset}`, setval: '41,111.13', twoset, twoval: 3 });
  const onServerTime = { serverTimeKnown: () => true };
  const lastCall = (t: ReturnType<typeof setup>, op: string) => t.calls.filter((call) => call.op === op).at(-1)!;
  const answerLive = async (t: ReturnType<typeof setup>, twoset: number, dateBeforeS: number) => {
    const call = lastCall(t, 'getTwoRandList');
    const sentSecond = Math.floor(call.at / 1000) * 1000;
    call.resolve(succeeded(figures(twoset), sentSecond - dateBeforeS * 1000));
    await settle();
    t.runFrames();
  };

  it.each([
    ['20 s before its request’s second: a failed poll, the old-figures line follows', 20, false],
    ['1 s before it: fresh', 1, true],
  ])('an answer dated %s', async (_label, dateBeforeS, fresh) => {
    const t = setup(at(15, 9, 49, 0), onServerTime);
    t.state.start();
    t.state.load();
    await answerLive(t, 1, 0);
    jest.advanceTimersByTime(29_000); // 09:49:29, a poll
    await answerLive(t, 2, dateBeforeS);
    jest.advanceTimersByTime(17_000); // 09:49:46: 46 s after the start's request
    t.runFrames();
    const home = t.state.getSnapshot();
    expect([home.twoDeeRand?.twoset, homeNotice(home), home.serverUnreachable]).toEqual(
      fresh ? [2, null, false] : [1, 'Live figures from 9:49:00 AM · reconnecting', false],
    );
    t.state.stop();
  });

  it.each([
    ['dated 20 s before its request’s second is not taken', 20, false],
    ['dated 1 s before it is taken', 1, true],
  ])(
    'at a draw’s last poll, an answer %s, and the figures are asked again 2 s on',
    async (_label, dateBeforeS, taken) => {
      const t = setup(at(15, 9, 59, 58), onServerTime);
      t.state.start();
      t.state.load();
      await answerLive(t, 1, 0);
      jest.advanceTimersByTime(1000); // 09:59:59, the last poll
      await answerLive(t, 2, dateBeforeS);
      expect(t.state.records.get('twoDeeRand')?.twoset).toBe(taken ? 2 : 1);
      expect(holdsFinalResult(t.state.drawResults(), 'first')).toBe(false);
      const asked = t.calls.length;
      jest.advanceTimersByTime(2000);
      expect(t.calls.slice(asked).map((call) => call.op)).toContain('getTwoRandList');
      t.state.stop();
    },
  );

  it('is no sign of a server out of reach: it came from one', async () => {
    const t = setup(at(15, 9, 51, 0), onServerTime);
    t.state.start();
    t.state.load();
    t.calls
      .filter((call) => call.op !== 'getTwoRandList')
      .forEach((call) => call.resolve(failed('connection', 'refused')));
    await answerLive(t, 1, 20);
    expect([t.state.records.get('twoDeeRand'), t.state.getSnapshot().serverUnreachable]).toEqual([null, false]);
    t.state.stop();
  });
});

describe('a phone clock off the server’s', () => {
  /** The app's clock over the (faked) phone clock: the server's, `offsetMs` away, once `server.known`. */
  function offClock(offsetMs: number) {
    const server = { known: false };
    // The faked phone clock stands for the monotonic one too: it never steps here.
    const steady = new SteadyClock({
      wall: () => Date.now(),
      monotonic: () => Date.now(),
      readings: {
        isKnown: () => server.known,
        offsetMs: () => (server.known ? offsetMs : 0),
        readings: () => (server.known ? 1 : 0),
        forget: () => {},
        latestOffsetMs: () => null,
      },
      ask: () => {},
    });
    return { server, clock: { now: () => new Date(steady.now()), serverTimeKnown: () => server.known } };
  }
  const MINUTE = 60_000;
  const live = TwoDeeRandModel.fromJson({ setup: '1,311.11', setval: '41,111.13', twoset: 1, twoval: 3 });
  const latestCall = (t: ReturnType<typeof setup>, op: string) => t.calls.filter((call) => call.op === op).at(-1)!;

  it('10 min fast just past midnight: the day begun on the phone’s clock is undone, and comes at the server’s midnight', () => {
    const { server, clock } = offClock(-10 * MINUTE);
    const t = setup(at(16, 0, 2, 0), clock); // the server's Tuesday 23:52
    t.state.start();
    t.state.load();
    expect(t.state.clock.todayDate).toBe('2026-12-16');
    server.known = true;
    jest.advanceTimersByTime(1000);
    expect([t.state.clock.todayDate, t.state.clock.weekdayName, t.state.clock.timeCode]).toEqual([
      '2026-12-15',
      'Tuesday',
      235201,
    ]);
    expect(t.ops()).toEqual([...START_OPS, ...START_OPS]);
    jest.advanceTimersByTime(8 * MINUTE - 2000); // the server's 23:59:59
    expect(t.state.clock.todayDate).toBe('2026-12-15');
    jest.advanceTimersByTime(1000);
    expect([t.state.clock.todayDate, t.state.clock.timeCode]).toEqual(['2026-12-16', 0]);
    expect(t.ops()).toHaveLength(3 * START_OPS.length);
    t.state.stop();
  });

  it('3 s fast: the poll second it polled on the phone’s clock is not polled again after the step back', () => {
    const { server, clock } = offClock(-3000);
    const t = setup(at(15, 9, 45, 28), clock);
    t.state.start();
    t.calls.length = 0;
    jest.advanceTimersByTime(1000); // the phone's 09:45:29
    expect(t.ops()).toEqual(['getTwoRandList', 'getTwoDee10']);
    server.known = true;
    jest.advanceTimersByTime(1000); // back to the server's 09:45:27
    expect(t.state.clock.timeCode).toBe(94527);
    jest.advanceTimersByTime(2000); // the server's 09:45:29
    expect(t.ops()).toHaveLength(2);
    jest.advanceTimersByTime(30_000); // the server's 09:45:59
    expect(t.ops()).toHaveLength(4);
    t.state.stop();
  });

  it('a minute fast at its 10:00:05: green and quiet until the server’s time is known, final from its last poll on', async () => {
    const { server, clock } = offClock(-MINUTE);
    const t = setup(at(15, 10, 0, 5), clock);
    t.state.start();
    t.state.load();
    // The start's answers: running figures, made at the server's 09:59:05.
    latestCall(t, 'getTwoRandList').resolve(succeeded(live, at(15, 9, 59, 5).getTime()));
    await settle();
    t.runFrames();
    expect(t.state.getSnapshot()).toMatchObject({ timeCode: 100005, serverTimeKnown: false });
    expect(holdsFinalResult(t.state.getSnapshot(), 'first')).toBe(false);
    expect(homeNotice(t.state.getSnapshot())).toBeNull();

    server.known = true;
    jest.advanceTimersByTime(54_000); // the server's 09:59:59: the last poll
    expect(t.state.clock.timeCode).toBe(95959);
    // Made a moment before the last poll by the server's clock: good, but not final, so asked again 2 s on.
    latestCall(t, 'getTwoRandList').resolve(succeeded(live, at(15, 9, 59, 58).getTime()));
    latestCall(t, 'getTwoDee10').resolve(failed('status', 'busy'));
    await settle();
    expect(holdsFinalResult(t.state.drawResults(), 'first')).toBe(false);
    const asked = t.calls.length;
    jest.advanceTimersByTime(2000);
    expect(t.calls.slice(asked).map((call) => call.op)).toContain('getTwoRandList');
    latestCall(t, 'getTwoRandList').resolve(succeeded(live, at(15, 10, 0, 1).getTime()));
    await settle();
    expect(holdsFinalResult(t.state.drawResults(), 'first')).toBe(true);
    t.state.stop();
  });
});

describe('the exit confirmation', () => {
  it.each([
    ['"Yes" closes the app', (store: DialogStore, id: number) => store.close(id, true), true],
    ['"No" keeps it', (store: DialogStore, id: number) => store.close(id, false), false],
    ['a tap outside keeps it', (store: DialogStore, id: number) => store.dismiss(id), false],
  ])('%s', async (_case, answer, expected) => {
    const t = setup(at(15, 10, 0, 0));
    const closing = t.state.confirmExit();
    const [dialog] = t.dialogs.getSnapshot();
    expect(dialog.request).toMatchObject({ title: 'Really ?', content: 'Do you want to close the app?' });
    expect(dialog.request.actions.map((a) => a.label)).toEqual(['No', 'Yes']);
    answer(t.dialogs, dialog.id);
    await expect(closing).resolves.toBe(expected);
    expect(t.dialogs.getSnapshot()).toHaveLength(0);
  });
});

describe('the holiday dialog', () => {
  it.each([
    ['Full Moon Day', 'Full Moon Day'],
    [null, 'holiday'],
  ])('description %j reads %j; its Retry is the no-internet one', async (description, content) => {
    const t = setup(at(15, 10, 0, 0));
    t.state.records.hold(
      'holidayPublic',
      HolidayPublicModel.fromJson({ hdate: '2026-12-15', hday: 'Tuesday', description }),
    );
    t.net.online = false;
    void t.state.openHolidayDialog();
    const [dialog] = t.dialogs.getSnapshot();
    expect(dialog.request).toMatchObject({
      style: 'ios',
      title: 'Today 2026-12-15',
      content,
      barrierDismissible: false,
    });
    expect(dialog.request.actions.map((a) => a.label)).toEqual(['Retry']);

    t.dialogs.close(dialog.id, 'Cancel');
    await settle();
    expect(t.dialogs.getSnapshot().map((d) => d.request.title)).toEqual(['No Internet Connection']);
    expect(t.state.reachability.noInternetDialogOpen).toBe(true);
  });
});
