import { DEMO_SETTINGS, type Settings } from '../../config/validate_settings';
import type { Connectivity } from '../../services/connectivity';
import { makeApiHandler } from '../../services/results_client';
import type { FetchFunction } from '../../services/results_request';
import { startLoopbackServer } from '../../test_support/loopback_server';
import { DialogStore } from '../../widgets/dialogs/dialog_store';
import { _HomePageState } from './home_page_state';
import { REQUEST_TIMEOUT_MS } from './newest_requests';

// The home state over the real results client and real HTTP on loopback; time is faked, the network is not.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });

let server: Awaited<ReturnType<typeof startLoopbackServer>>;
let settings: Settings;
beforeAll(async () => {
  server = await startLoopbackServer();
  settings = { resultsBaseUrl: server.origin, signatures: DEMO_SETTINGS.signatures };
});
afterAll(() => server.close());
/** Each request the client sent, with its abort signal, in order. */
let sent: { readonly path: string; readonly signal: AbortSignal }[];
beforeEach(() => {
  server.seen.length = 0;
  server.held.length = 0;
  server.reply('hold');
  sent = [];
});
// The client's own fetch, watched: whether it aborted a request is read from the request's signal.
const watchedFetch: FetchFunction = (url, init) => {
  sent.push({ path: new URL(url).pathname, signal: init.signal! });
  return fetch(url, init);
};
const sentTo = (path: string) => sent.filter((request) => request.path === `/api/${path}`);

/** Lets the network and the promises after it run until the check holds, for at most 5 s of real time. */
async function until(check: () => boolean) {
  const deadline = process.hrtime.bigint() + 5_000_000_000n;
  while (!check() && process.hrtime.bigint() < deadline) await new Promise((resolve) => setImmediate(resolve));
  expect(check()).toBe(true);
}

/** A short real wait, for something that must not happen. */
const pause = () => new Promise((resolve) => setImmediate(() => setImmediate(() => setImmediate(resolve))));

/**
 * Sends no connectivity event and reports the internet as reachable, so no dialog opens and no
 * connectivity fetch adds to the request counts.
 */
const quiet: Connectivity = { onChange: () => () => {}, isInternetReachable: async () => true };
const json = (value: unknown) => ({ body: JSON.stringify(value) });
const heldAt = (path: string) => server.held.filter((request) => request.url.startsWith(`/api/${path}?`));

function homeAt(moment: Date) {
  jest.setSystemTime(moment);
  const state = new _HomePageState({
    api: makeApiHandler(() => settings, watchedFetch),
    connectivity: quiet,
    dialogs: new DialogStore(),
    scheduleFrame: (callback) => callback(),
  });
  const rebuilds = jest.fn();
  state.subscribe(rebuilds);
  return { state, rebuilds };
}

/**
 * Months count from 0, so 11 is December: this is Tuesday 15 December 2026 in local time.
 */
const tuesday = (h: number, m: number, s: number) => new Date(2026, 11, 15, h, m, s);

describe('the home state over HTTP', () => {
  it('a newer request aborts none; its failed answer overtakes nothing, so the older good one counts', async () => {
    // `initState` is not called, so no tick or holiday fetch runs and the two requests below are
    // the only ones held.
    const { state } = homeAt(tuesday(9, 50, 0));
    const older = state.getTwoDee10Info();
    await until(() => server.held.length === 1);
    const newer = state.getTwoDee10Info();
    await until(() => server.held.length === 2);
    expect(sent.map((request) => request.signal.aborted)).toEqual([false, false]);
    // The newer request fails first. Only a good answer overtakes older requests, so the older one
    // may still store its record when it arrives.
    server.held[1].answer({ status: 503, body: '{}' });
    await newer;
    server.held[0].answer(json({ twoset: 1 }));
    await older;
    expect(state.twoDee10?.twoset).toBe(1);
  });

  it('a slow answer does not hold back the next poll: it leaves at once and its answer is shown', async () => {
    const { state } = homeAt(tuesday(9, 59, 29));
    state.initState(); // the first tick polls 09:59:29
    await until(() => heldAt('v11/twodee10').length === 1 && heldAt('v11/twodeelist').length === 1);

    jest.advanceTimersByTime(30_000); // 09:59:59, the first answers still out
    await until(() => heldAt('v11/twodee10').length === 2 && heldAt('v11/twodeelist').length === 2);
    // Held requests stay in order of arrival, so the first of each pair is the given-up one from
    // 09:59:29 and the second comes from 09:59:59.
    const [slowDraw, nextDraw] = heldAt('v11/twodee10');
    const [slowLive, nextLive] = heldAt('v11/twodeelist');
    // The first poll's requests were given up at 20 s; the newer ones were not overtaken by anything.
    expect([...sentTo('v11/twodee10'), ...sentTo('v11/twodeelist')].map((r) => r.signal.aborted)).toEqual([
      true,
      false,
      true,
      false,
    ]);
    nextDraw.answer(json({ twoset: 4, twoval: 7 }));
    nextLive.answer(json({ setup: '1,389.24', twoset: 4, twoval: 7 }));
    await until(() => state.getSnapshot().twoDee10 !== null && state.getSnapshot().twoDeeRand !== null);
    expect(state.getSnapshot().twoDeeRand?.setup).toBe('1,389.24');
    // The older requests are answered last, with different figures. If a late answer could still
    // land, the zeros and 1,111.10 would replace the newer figures.
    slowDraw.answer(json({ twoset: 0, twoval: 0 }));
    slowLive.answer(json({ setup: '1,111.10', twoset: 0, twoval: 0 }));
    await pause();
    expect([state.twoDee10?.twoset, state.twoDeeRand?.setup]).toEqual([4, '1,389.24']);
    state.dispose();
  });

  it('a request that never answers is aborted at 20 s and leaves no timer behind', async () => {
    const { state, rebuilds } = homeAt(tuesday(10, 30, 0));
    const fetched = state.getTwoDee10Info();
    await until(() => server.held.length === 1);
    const [hung] = sent;

    // Stops one millisecond short of the limit, so the abort is shown to come at the limit and not
    // before it.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    await pause();
    expect(hung.signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(hung.signal.aborted).toBe(true);
    // Resolves although the server never answered: giving up ends the fetch instead of leaving its
    // caller waiting.
    await fetched;
    // Zero is right only because `initState` was not called. A started state would still have its
    // one-second tick pending.
    expect(jest.getTimerCount()).toBe(0);
    expect(state.twoDee10).toBeNull();
    expect(rebuilds).not.toHaveBeenCalled();

    // Given up, the record is missing again: the next fetch goes out.
    void state.getTwoDee10Info();
    await until(() => server.held.length === 2);
    state.dispose();
  });

  it('dispose aborts every request in flight; their answers store nothing and rebuild nothing', async () => {
    const { state, rebuilds } = homeAt(tuesday(10, 30, 0));
    state.initState();
    state.didChangeDependencies();
    // Ten requests: one per record, and the holiday twice.
    await until(() => server.held.length === 10);
    // Forgets the rebuilds made during start-up, so any call counted later must come from after
    // the dispose.
    rebuilds.mockClear();

    state.dispose();
    expect(sent.every((request) => request.signal.aborted)).toBe(true);
    server.held.forEach((request) => request.answer(json({ twoset: 1 })));
    await pause();
    // This state was started, so zero covers the tick as well as the request time-outs.
    expect(jest.getTimerCount()).toBe(0);
    expect(state.twoDee10).toBeNull();
    expect(rebuilds).not.toHaveBeenCalled();
  });
});
