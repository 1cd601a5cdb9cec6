/*
 * Drives a HomePageState through the real results client against a loopback HTTP server, to pin
 * down which answers count, when polls and retries leave, and what stopping cancels. Each test
 * sets the fake clock, advances it to make the state send, then waits in real time for the network
 * to catch up before it answers or checks. Requests are seen from two ends: `sent` lists what left
 * the client, `server.held` what reached the server. The steps must keep that order, since moving
 * the clock while an answer is still travelling changes the fake time at which it lands.
 */
import { DEMO_SETTINGS, type ServerSettings } from '@/shared/results_server/validate_settings';
import { makeApiHandler } from '@/api/results_client';
import { REQUEST_TIMEOUT_MS, type FetchFunction } from '@/api/results_request';
import { fakeConnectivity } from '@/test_support/fake_connectivity';
import { jsonReply as json, loopbackServerForTests } from '@/test_support/loopback_server';
import { DialogStore } from '@/ui/dialogs/dialog_store';
import type { DrawKey } from '@/shared/draws/draw_phases';
import { holdsFinalResult } from './draw_results';
import { homeNotice } from './home_notice';
import { HomePageState } from './home_page_state';
import { RETRY_DELAYS_MS, RetrySchedule } from './state/retry_schedule';

// The home state over the real results client and real HTTP on loopback; time is faked, the network is not.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });

/**
 * A request stays in `held` until a test resolves it by hand; tests that call `server.reply` set
 * one answer for the requests and resolve nothing themselves.
 */
const server = loopbackServerForTests('hold');
let settings: ServerSettings;
beforeAll(() => {
  settings = { resultsBaseUrl: server.origin, signatures: DEMO_SETTINGS.signatures };
});
/** Each request the client sent, with its abort signal, in order. */
let sent: { readonly path: string; readonly signal: AbortSignal }[];
/** While set, the client's requests fail at once without reaching the server, as with no network. */
let offline: boolean;
// The array is replaced, not emptied; the helpers below read the variable at each call, so they
// follow the new one.
beforeEach(() => {
  sent = [];
  offline = false;
});
// The client's own fetch, watched: whether it aborted a request is read from the request's signal.
const watchedFetch: FetchFunction = (url, init) => {
  // Recorded before `offline` is looked at, so an attempt made offline counts as sent though it
  // never reaches the server. The pathname leaves out the query, which is why `sentTo` can compare
  // whole paths while `heldAt` needs the `?`.
  sent.push({ path: new URL(url).pathname, signal: init.signal! });
  return offline ? Promise.reject(new TypeError('Failed to fetch')) : fetch(url, init);
};
const sentTo = (path: string) => sent.filter((request) => request.path === `/api/${path}`);

/** Lets the network and the promises after it run until the check holds, for at most 5 s of real time. */
async function until(check: () => boolean, what = 'the awaited state') {
  // Measured with hrtime, which stays real here: `Date.now()` stands still under the fake clock,
  // and a deadline taken from it would never pass. The real setImmediate in the loop gives the
  // network its turn between checks.
  const deadline = process.hrtime.bigint() + 5_000_000_000n;
  while (!check() && process.hrtime.bigint() < deadline) await new Promise((resolve) => setImmediate(resolve));
  if (!check()) throw new Error(`not reached within 5 s: ${what}`);
}

/** A short real wait, for something that must not happen. */
const pause = () => new Promise((resolve) => setImmediate(() => setImmediate(() => setImmediate(resolve))));

/**
 * The `?` ends the path, so a longer path with the same beginning does not match. Requests the
 * client has aborted still count.
 */
const heldAt = (path: string) => server.held.filter((request) => request.url.startsWith(`/api/${path}?`));

// A test that fails midway leaves no state of it running into the next one.
const made: HomePageState[] = [];
// Emptying the list with splice hands each state over once. Some tests have already stopped
// theirs, so `stop` has to bear a second call.
afterEach(() => made.splice(0).forEach((state) => state.stop()));

/**
 * Sets the clock before building the state, and leaves the state unstarted: a test that only calls
 * `fetch` has no tick and no polls running beside it. `rebuilds` counts how often the subscribers
 * are told of a change.
 */
function homeAt(moment: Date) {
  jest.setSystemTime(moment);
  const state = new HomePageState({
    api: makeApiHandler(() => settings, watchedFetch),
    connectivity: fakeConnectivity().connectivity,
    dialogs: new DialogStore(),
    // Runs the frame's work at once, so a rebuild needs no frame to be waited for.
    scheduleFrame: (callback) => callback(),
  });
  made.push(state);
  const rebuilds = jest.fn();
  state.subscribe(rebuilds);
  return { state, rebuilds };
}

/**
 * Months count from 0, so 11 is December; the 15th is a Tuesday, and the 3D draw below uses the
 * Monday before it.
 */
const tuesday = (h: number, m: number, s: number) => new Date(2026, 11, 15, h, m, s);

describe('the home state over HTTP', () => {
  it('a newer request aborts none; its failed answer overtakes nothing, so the older good one counts', async () => {
    const { state } = homeAt(tuesday(9, 50, 0));
    const older = state.records.fetch('twoDee10');
    // Waiting for the first request to arrive before sending the second fixes their places:
    // `held[0]` is the older, `held[1]` the newer.
    await until(() => server.held.length === 1);
    const newer = state.records.fetch('twoDee10');
    await until(() => server.held.length === 2);
    expect(sent.map((request) => request.signal.aborted)).toEqual([false, false]);
    server.held[1].resolve({ status: 503, body: '{}' });
    await newer;
    server.held[0].resolve(json({ twoset: 1 }));
    await older;
    expect(state.records.get('twoDee10')?.twoset).toBe(1);
  });

  it('a poll that brings the same figures again keeps the record and the snapshot; new figures make new ones', async () => {
    const live = { setup: '1,389.24', setval: '42,185.67', twoset: 4, twoval: 5 };
    server.reply(json(live));
    const { state, rebuilds } = homeAt(tuesday(9, 50, 28));
    state.start();
    jest.advanceTimersByTime(1000); // 09:50:29 polls
    await until(
      () => state.records.get('twoDeeRand') !== null && state.records.get('twoDee10') !== null,
      'the first answers',
    );
    // Other answers, such as the holiday's, may still be landing; a rebuild they cause must come
    // before the count is read below.
    await pause();
    const [record, snapshot, sentAt] = [
      state.records.get('twoDeeRand'),
      state.getSnapshot(),
      state.records.fields().twoDeeRandSentAt,
    ];
    const rebuildsBefore = rebuilds.mock.calls.length;

    jest.advanceTimersByTime(30_000); // 09:50:59 polls: the same figures
    // The record object is meant to stay the same, so it cannot show that the second answer was
    // taken in; its new sending time can.
    await until(() => state.records.fields().twoDeeRandSentAt !== sentAt, 'the second poll’s answer');
    // `seen` tells only that the request arrived, so the pause after it gives the answer time to
    // reach the state.
    await until(() => server.seen.filter((r) => r.url.startsWith('/api/v11/twodee10?')).length === 2);
    await pause();
    // `toBe` compares identity: an equal copy would fail here, and would make whatever depends on
    // the reference render again.
    expect(state.records.get('twoDeeRand')).toBe(record);
    expect(state.getSnapshot()).toBe(snapshot);
    expect(rebuilds.mock.calls.length).toBe(rebuildsBefore);

    server.reply(json({ ...live, setup: '1,390.02' }));
    jest.advanceTimersByTime(30_000); // 09:51:29 polls: a figure moved
    await until(() => state.records.get('twoDeeRand')?.setup === '1,390.02', 'the moved figure');
    expect(state.getSnapshot()).not.toBe(snapshot);
    expect(state.getSnapshot().twoDeeRand?.setup).toBe('1,390.02');
    state.stop();
  });

  it('figures whose polls fail say, from 45 s on, when they were asked for; the next good answer ends it', async () => {
    const live = { setup: '1,389.24', setval: '42,185.67', twoset: 4, twoval: 5 };
    server.reply(json(live));
    const { state } = homeAt(tuesday(9, 49, 28));
    state.start();
    jest.advanceTimersByTime(1000); // 09:49:29 polls and is answered
    await until(() => state.records.get('twoDeeRand') !== null, 'the first live figures');

    server.reply({ status: 503, body: '{}' });
    jest.advanceTimersByTime(30_000); // 09:49:59 polls and fails
    // The failure has to be recorded while the clock still reads 09:49:59, before the next
    // advance.
    await until(() => state.records.fields().twoDeeRandFailedAt !== null, 'the failed poll');
    jest.advanceTimersByTime(15_000); // 09:50:14: 45 s after the good poll
    // The age counts from the sending of the last good poll, 09:49:29, not from the failure. At
    // exactly 45 s the notice is still absent; one second more brings it.
    expect(homeNotice(state.getSnapshot())).toBeNull();
    jest.advanceTimersByTime(1000); // 09:50:15
    expect(homeNotice(state.getSnapshot())).toBe('Live figures from 9:49:29 AM · reconnecting');

    server.reply(json(live));
    jest.advanceTimersByTime(14_000); // 09:50:29 polls and is answered
    await until(() => state.records.fields().twoDeeRandFailedAt === null, 'the good answer');
    expect(homeNotice(state.getSnapshot())).toBeNull();
  });

  it('a slow answer does not hold back the next poll: it leaves at once and its answer is shown', async () => {
    const { state } = homeAt(tuesday(9, 59, 29));
    state.start(); // the first tick polls 09:59:29
    await until(() => heldAt('v11/twodee10').length === 1 && heldAt('v11/twodeelist').length === 1);

    jest.advanceTimersByTime(30_000); // 09:59:59, the first answers still out
    await until(() => heldAt('v11/twodee10').length === 2 && heldAt('v11/twodeelist').length === 2);
    // Held requests stand in order of arrival, so on each path the first is the 09:59:29 poll and
    // the second the 09:59:59 one.
    const [slowDraw, nextDraw] = heldAt('v11/twodee10');
    const [slowLive, nextLive] = heldAt('v11/twodeelist');
    // The first poll's requests were given up at 20 s; the newer ones were not overtaken by anything.
    expect([...sentTo('v11/twodee10'), ...sentTo('v11/twodeelist')].map((r) => r.signal.aborted)).toEqual([
      true,
      false,
      true,
      false,
    ]);
    nextDraw.resolve(json({ twoset: 4, twoval: 7 }));
    nextLive.resolve(json({ setup: '1,389.24', twoset: 4, twoval: 7 }));
    await until(() => state.getSnapshot().twoDee10 !== null && state.getSnapshot().twoDeeRand !== null);
    expect(state.getSnapshot().twoDeeRand?.setup).toBe('1,389.24');
    // These come for requests already given up, after the newer answers were stored; the zeros
    // must not replace 4 and 7.
    slowDraw.resolve(json({ twoset: 0, twoval: 0 }));
    slowLive.resolve(json({ setup: '1,111.10', twoset: 0, twoval: 0 }));
    await pause();
    expect([state.records.get('twoDee10')?.twoset, state.records.get('twoDeeRand')?.setup]).toEqual([4, '1,389.24']);
    state.stop();
  });

  it('a request that never answers is aborted at 20 s and leaves no timer behind', async () => {
    const { state, rebuilds } = homeAt(tuesday(10, 30, 0));
    const fetched = state.records.fetch('twoDee10');
    await until(() => server.held.length === 1);
    const [hung] = sent;

    // One millisecond short of the limit, then that last one: together they pin the abort to
    // exactly REQUEST_TIMEOUT_MS.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    await pause();
    expect(hung.signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(hung.signal.aborted).toBe(true);
    // A timed-out fetch resolves instead of rejecting; a rejection would fail the test at this
    // await.
    await fetched;
    // The state was never started, so there is no tick to count, and a timer found here could only
    // be one the request left.
    expect(jest.getTimerCount()).toBe(0);
    expect(state.records.get('twoDee10')).toBeNull();
    expect(rebuilds).not.toHaveBeenCalled();

    // Given up, the record is missing again: the next fetch goes out.
    void state.records.fetch('twoDee10');
    await until(() => server.held.length === 2);
    state.stop();
  });

  it('stop aborts every request in flight; their answers store nothing and rebuild nothing', async () => {
    const { state, rebuilds } = homeAt(tuesday(10, 30, 0));
    state.start();
    state.load();
    // Ten requests: one per record, and the holiday twice.
    await until(() => server.held.length === 10);
    rebuilds.mockClear();

    state.stop();
    // `every` is also true of an empty list; the wait for ten held requests above is what gives
    // this check its weight.
    expect(sent.every((request) => request.signal.aborted)).toBe(true);
    server.held.forEach((request) => request.resolve(json({ twoset: 1 })));
    await pause();
    // Zero covers the tick as well as the time-outs of the ten requests.
    expect(jest.getTimerCount()).toBe(0);
    expect(state.records.get('twoDee10')).toBeNull();
    expect(rebuilds).not.toHaveBeenCalled();
  });
});

describe('a draw is final only on a good answer from its last poll on', () => {
  type Kind = '503' | 'time-out' | 'reset' | 'malformed body' | 'offline';
  const KINDS: readonly Kind[] = ['503', 'time-out', 'reset', 'malformed body', 'offline'];
  const figures2D = (tdate: string) => ({ tdate, setup: '1,389.24', setval: '42,185.67', twoset: 4, twoval: 5 });
  const LIVE_3D = { setup: '1,402.11', setval: '40,311.05', stock: '3,120.77', thset: 1, thval: 0, thstock: 7 };
  // Each draw: the second before its last poll, its day, and the records that make its figures final.
  const DRAWS = [
    ['10:00', tuesday(9, 59, 58), 'first', ['v11/twodeelist', 'v11/twodee10'], figures2D('2026-12-15')],
    ['17:00', tuesday(16, 59, 58), 'fourth', ['v11/twodeelist', 'v11/twodee17'], figures2D('2026-12-15')],
    ['3D', new Date(2026, 11, 14, 15, 29, 58), '3D', ['v11/threedeelist'], LIVE_3D],
  ] as const;
  // Three draws by five kinds give fifteen cases. Each row is laid out as name, kind, start, draw,
  // final records, good answer, in the order of the test's parameters; the title uses the first
  // two.
  const CASES = DRAWS.flatMap(([name, ...rest]) => KINDS.map((kind) => [name, kind, ...rest] as const));

  /** The held requests not yet dealt with. */
  const open = new Set<(typeof server.held)[number]>();
  // Adds the newly arrived requests to the open ones and returns them all as a copy, so a caller
  // may deal with them while looping. The `dealt` set is needed because `held` keeps a request
  // after its answer.
  const takeOpen = () => {
    const fresh = server.held.filter((request) => !open.has(request) && !dealt.has(request));
    fresh.forEach((request) => open.add(request));
    return [...open];
  };
  const dealt = new Set<(typeof server.held)[number]>();
  const deal = (request: (typeof server.held)[number], act: () => void) => {
    open.delete(request);
    dealt.add(request);
    act();
  };
  const isFinalFor = (path: string) => (request: { url: string }) => request.url.startsWith(`/api/${path}?`);

  /** Fails every open request of the final records by the kind; answers the others well. */
  function failOpen(kind: Kind, finals: readonly string[], good: unknown) {
    for (const request of takeOpen()) {
      const final = finals.some((path) => isFinalFor(path)(request));
      // The other records succeed, so with the server in reach the failures counted are those of
      // the final records.
      if (!final) deal(request, () => request.resolve(json(good)));
      else if (kind === '503') deal(request, () => request.resolve({ status: 503, body: '{"message":"busy"}' }));
      else if (kind === 'malformed body') deal(request, () => request.resolve({ body: '<html>oops</html>' }));
      else if (kind === 'reset') deal(request, () => request.reject());
      // A time-out: left unanswered; the client gives up at 20 s.
      else deal(request, () => {});
    }
    // The limit runs out here, before the retry's delay is measured: a 2 s retry counts from the
    // giving up, not from the sending.
    if (kind === 'time-out') jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
  }

  const sentOf = (finals: readonly string[]) => sent.filter((r) => finals.some((p) => r.path === `/api/${p}`)).length;

  let running: HomePageState | null = null;
  afterEach(() => running?.stop());

  it.each(CASES)(
    'the %s draw, its last poll failing by %s: asked again after 2, 4, 8, 16 and 30 s, final at the first good answer, then quiet',
    async (_name, kind, before, draw, finals, good) => {
      // Both sets outlive a case, so each case empties them first.
      open.clear();
      dealt.clear();
      const { state } = homeAt(before);
      running = state;
      state.start();
      // The start is a second before the last poll, so only the holiday request leaves; answering
      // it now keeps it out of the counts that follow.
      await until(() => takeOpen().length === 1, 'the holiday request');
      const [holiday] = takeOpen();
      deal(holiday, () => holiday.resolve(json({})));
      const final = () => holdsFinalResult(state.getSnapshot(), draw as DrawKey);
      // Every attempt of the final records has come back failed: each one's retry now waits.
      const reports = jest.spyOn(RetrySchedule.prototype, 'answered');
      const failures = () => reports.mock.calls.filter(([, good]) => !good).length;
      let reported = 0;
      const allFailed = async () => {
        const target = reported + finals.length;
        await until(() => failures() >= target, 'every attempt failed');
        reported = target;
      };

      offline = kind === 'offline';
      const sentBefore = sent.length;
      jest.advanceTimersByTime(1000); // the last poll
      await until(() => sentOf(finals) === finals.length, 'the last poll');
      // Waits for everything this poll sent, final records or not, to arrive before any of it is
      // answered. Offline, nothing will arrive.
      await until(() => offline || takeOpen().length === sent.length - sentBefore, 'the last poll at the server');
      reported = failures();
      failOpen(kind, finals, good);
      await allFailed();
      expect(final()).toBe(false);

      for (const [index, delay] of [...RETRY_DELAYS_MS, 30_000].entries()) {
        // The 30 s step added after RETRY_DELAYS_MS has the index equal to that list's length; it
        // is the attempt that gets the good answer.
        const lastTry = index === RETRY_DELAYS_MS.length;
        if (lastTry) offline = false;
        const asked = sentOf(finals);
        // For the 2 s delay, 1,999 ms must send nothing and the next millisecond must send each
        // final record once more.
        jest.advanceTimersByTime(delay - 1);
        await pause();
        expect(sentOf(finals)).toBe(asked);
        jest.advanceTimersByTime(1);
        await until(() => sentOf(finals) === asked + finals.length, 'the retry');
        if (!offline) await until(() => takeOpen().length === finals.length, 'the retry at the server');
        reported = failures();
        if (lastTry) {
          for (const request of takeOpen()) deal(request, () => request.resolve(json(good)));
        } else {
          failOpen(kind, finals, good);
          await allFailed();
          expect(final()).toBe(false);
        }
      }
      await until(final, 'final');
      const after = sent.length;
      jest.advanceTimersByTime(10 * 60_000);
      await pause();
      expect(sent.length).toBe(after);
      // The one timer left is the running state's own tick; a waiting retry or time-out would make
      // it two.
      expect(jest.getTimerCount()).toBe(1);
      reports.mockRestore();
    },
  );
});
