/*
 * Runs the home screen's state against a store filled beforehand with answers of an earlier run,
 * and checks what is shown, how old the notice says it is, and what the store holds afterwards.
 * Both start helpers set the fake clock, write encoded entries into an in-memory store, then start
 * and load a HomePageState and let its read and first frame finish. The first group runs with the
 * server's time known from the start. The second begins without it and changes a shared `clock`
 * object midway, so answers first judged by the phone's time are judged again by the server's.
 */
import { succeeded, failed } from '@/api/api_result';
import type { Connectivity } from '@/device/connectivity';
import { recordKey } from '@/storage/answer_keys';
import { AnswerStore } from '@/storage/answer_store';
import { memoryKeyValues } from '@/test_support/memory_key_values';
import { encodeEntry } from '@/storage/saved_entry';
import { fakeApi } from '@/test_support/fake_api';
import { settle } from '@/test_support/settle';
import { DialogStore } from '@/ui/dialogs/dialog_store';
import { TwoDeeRandModel } from '@/shared/records/record_schemas';
import { holdsFinalResult } from '../draw_results';
import { HomePageState } from '../home_page_state';
import { homeNotice } from '../home_notice';
import type { RecordOperation } from '@/shared/results_server/endpoints';

// 2026-12-15 is a Tuesday; the tests run in Yangon's zone.
const at = (day: number, h: number, m: number, s = 0) => new Date(2026, 11, day, h, m, s);
/**
 * Carries no date of its own, so only the `madeAt` saved with it can tell which day these figures
 * belong to.
 */
const LIVE = '{"setup":"1,389.24","setval":"42,185.67","twoset":4,"twoval":5}';
/**
 * Names the 14th, the day before the tests' day, and still counts at 8:00 on the 15th.
 */
const LATEST = '{"twoshowdate":"2026-12-14","t17time":"17:00:00","t17twoset":"6","t17twoval":"3"}';

/**
 * Reports no change and is reachable throughout, so no test gets a retry from the network coming
 * back.
 */
const quietConnectivity: Connectivity = { onChange: () => () => {}, isInternetReachable: async () => true };

type Saved = Partial<Record<RecordOperation, { text: string; madeAt: Date; sentAt?: Date }>>;

/**
 * `otherwise` sets what becomes of requests a test does not answer itself: with 'hold' they stay
 * open, so the saved records stand alone on the screen; with 'fail' the notice gains "retrying".
 */
async function startWith(now: Date, saved: Saved, otherwise: 'hold' | 'fail' = 'hold') {
  jest.setSystemTime(now);
  const storage = memoryKeyValues();
  // The store must be filled before `load`, under the same keys the state reads back; a missing
  // `sentAt` is saved as null.
  for (const [operation, entry] of Object.entries(saved)) {
    const stored = encodeEntry({ text: entry.text, madeAt: entry.madeAt, sentAt: entry.sentAt ?? null });
    storage.map.set(recordKey(operation as RecordOperation), stored as string);
  }
  const fake = fakeApi({ otherwise });
  const state = new HomePageState({
    api: fake.api,
    connectivity: quietConnectivity,
    dialogs: new DialogStore(),
    // Frames become zero-delay timers, so a rebuild waits until a test advances the fake clock, if
    // only by 0 ms.
    scheduleFrame: (frame) => setTimeout(frame, 0),
    serverTimeKnown: () => true,
    savedAnswers: new AnswerStore(storage),
  });
  state.start();
  state.load();
  // The order matters: `settle` lets the asynchronous read of the store finish, and the advance by
  // 0 then runs the frame that puts its records into the snapshot.
  await settle();
  jest.advanceTimersByTime(0);
  return { state, storage, ...fake };
}

// Must be in place before a helper calls `setSystemTime`, which works on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the home screen with the saved answers of an earlier run', () => {
  it('shows the day’s final board from them, final, marked with their day and age', async () => {
    const { state } = await startWith(at(15, 17, 20), {
      getTwoRandList: { text: LIVE, madeAt: at(15, 17, 10), sentAt: at(15, 17, 10) },
    });
    const home = state.getSnapshot();
    expect(home.twoDeeRand).toEqual(TwoDeeRandModel.fromJson(JSON.parse(LIVE)));
    expect(holdsFinalResult(home, 'fourth')).toBe(true);
    expect(homeNotice(home)).toBe('Saved results from 2026-12-15 5:10 PM · 10 min ago');
    // Its age follows the clock (the rebuild of the minute's tick comes just after it).
    jest.advanceTimersByTime(60_001);
    expect(homeNotice(state.getSnapshot())).toBe('Saved results from 2026-12-15 5:10 PM · 11 min ago');
  });

  // The first row is refused for the date inside the record, the second for the day it was made.
  // With no saved record shown, there is no moment for a line to name, hence the null `savedLine`.
  it.each([
    ['a draw’s record of another day', 'getTwoDee10', '{"tdate":"2026-12-14","twoset":1}', at(14, 10, 1), 'twoDee10'],
    ['live figures made another day', 'getTwoRandList', LIVE, at(14, 17, 10), 'twoDeeRand'],
  ] as const)('leaves out %s', async (_case, operation, text, madeAt, field) => {
    const { state } = await startWith(at(15, 10, 30), { [operation]: { text, madeAt } });
    expect(state.getSnapshot()[field]).toBeNull();
    expect(state.getSnapshot().savedLine).toBeNull();
  });

  // The same figures as in the final board test, sent at 9:52 instead of 17:10: the send time
  // alone decides that they are not final. At 9:58 they are 6 minutes old.
  it('never shows saved figures of a poll window as final', async () => {
    const { state } = await startWith(at(15, 9, 58), {
      getTwoRandList: { text: LIVE, madeAt: at(15, 9, 52), sentAt: at(15, 9, 52) },
    });
    const home = state.getSnapshot();
    expect(home.twoDeeRand).not.toBeNull();
    expect(holdsFinalResult(home, 'first')).toBe(false);
    expect(homeNotice(home)).toBe('Saved results from 2026-12-15 9:52 AM · 6 min ago');
  });

  it('says it keeps trying while no request is answered', async () => {
    const { state } = await startWith(
      at(15, 8, 0),
      { getLatestTwoDee: { text: LATEST, madeAt: at(14, 17, 10) } },
      'fail',
    );
    expect(state.getSnapshot().latestTwoDee?.twoshowdate).toBe('2026-12-14');
    // From 17:10 to 8:00 the next day is 14 h 50 min; the age is cut down to whole hours.
    expect(homeNotice(state.getSnapshot())).toBe('Saved results from 2026-12-14 5:10 PM · 14 h ago · retrying');
  });

  it('drops the line when a fresh answer replaces the saved record, and keeps that answer once shown', async () => {
    const { state, storage, callTo } = await startWith(at(15, 8, 0), {
      getLatestTwoDee: { text: LATEST, madeAt: at(14, 17, 10) },
    });
    // Differs from LATEST by the trailing space alone, which is enough to tell in the store which
    // of the two texts was kept.
    const fresh = '{"twoshowdate":"2026-12-14","t17time":"17:00:00","t17twoset":"6","t17twoval":"3"} ';
    // 1:30 UTC is 8:00 in Yangon, the app's own time in this test.
    const served = Date.UTC(2026, 11, 15, 1, 30, 0);
    // Hands back the very record object already on the screen, so the line has to go because the
    // record is no longer a saved one, not because its figures changed.
    callTo('getLatestTwoDee').resolve({ ...succeeded(state.records.get('latestTwoDee'), served, fresh) } as never);
    await settle();
    jest.advanceTimersByTime(0);
    expect(state.getSnapshot().savedLine).toBeNull();
    expect(homeNotice(state.getSnapshot())).toBeNull();
    // Showing the answer comes first and writing it later: right after the redraw the store still
    // holds the old text, and a second on it holds the new one.
    expect(JSON.parse(storage.map.get(recordKey('getLatestTwoDee')) as string).text).not.toBe(fresh);
    jest.advanceTimersByTime(1000);
    expect(JSON.parse(storage.map.get(recordKey('getLatestTwoDee')) as string)).toEqual({
      version: 1,
      madeAt: served,
      text: fresh,
    });
  });

  it('keeps a live answer with its send time, and an answer the server’s clock cannot date not at all', async () => {
    const { storage, callTo } = await startWith(at(15, 9, 50), {});
    // The null is the missing served time, so the entry can be dated only by when its request
    // left.
    callTo('getTwoRandList').resolve(succeeded(TwoDeeRandModel.fromJson({ twoset: 4 }), null, '{"twoset":4}'));
    callTo('getTwoDee10').resolve(failed('status', 'none'));
    await settle();
    jest.advanceTimersByTime(1000);
    // The app's clock was the server's when the request left (serverTimeKnown): that is its moment.
    expect(JSON.parse(storage.map.get(recordKey('getTwoRandList')) as string)).toEqual({
      version: 1,
      madeAt: at(15, 9, 50).getTime(),
      sentAt: at(15, 9, 50).getTime(),
      text: '{"twoset":4}',
    });
    // This request was answered with a failure, which leaves nothing to keep.
    expect(storage.map.has(recordKey('getTwoDee10'))).toBe(false);
  });
});

describe('saved answers made later than the app’s time', () => {
  // Made at 10:05; each test picks a phone time before or after that, and then a server time.
  const FUTURE = { getTwoRandList: { text: LIVE, madeAt: at(15, 10, 5), sentAt: at(15, 10, 5) } };

  async function startBeforeServerTime(now: Date, saved: Saved) {
    jest.setSystemTime(now);
    const storage = memoryKeyValues();
    for (const [operation, entry] of Object.entries(saved)) {
      const stored = encodeEntry({ text: entry.text, madeAt: entry.madeAt, sentAt: entry.sentAt ?? null });
      storage.map.set(recordKey(operation as RecordOperation), stored as string);
    }
    // Read anew at each call of `now` and `serverTimeKnown`, so a test changes the running state's
    // clock by changing this object. While `known` is false, `judge` returns early and answers
    // from the future stay held back.
    const clock = { known: false, aheadMs: 0 };
    const fake = fakeApi({ otherwise: 'hold' });
    const state = new HomePageState({
      api: fake.api,
      connectivity: quietConnectivity,
      dialogs: new DialogStore(),
      scheduleFrame: (frame) => setTimeout(frame, 0),
      now: () => new Date(Date.now() + clock.aheadMs),
      serverTimeKnown: () => clock.known,
      savedAnswers: new AnswerStore(storage),
    });
    state.start();
    state.load();
    await settle();
    jest.advanceTimersByTime(0);
    return { state, storage, clock };
  }

  it('are not shown, and once the server’s time is known, dropped from the store', async () => {
    // The answer is 9 minutes ahead of 9:56. With `aheadMs` left at 0 the server's time agrees
    // with the phone's, so it is still ahead when judged and leaves the store too.
    const { state, storage, clock } = await startBeforeServerTime(at(15, 9, 56), FUTURE);
    expect(state.getSnapshot().twoDeeRand).toBeNull();
    expect(state.getSnapshot().savedLine).toBeNull();
    clock.known = true;
    jest.advanceTimersByTime(1000);
    await settle();
    jest.advanceTimersByTime(1000);
    expect(state.getSnapshot().twoDeeRand).toBeNull();
    expect(storage.map.has(recordKey('getTwoRandList'))).toBe(false);
  });

  it('held back by a phone clock that runs slow, are shown once the server’s time says they are past', async () => {
    // At 10:00 the answer lies 5 minutes ahead and is held; the server's 10:10 puts it 5 minutes
    // in the past.
    const { state, storage, clock } = await startBeforeServerTime(at(15, 10, 0), FUTURE);
    expect(state.getSnapshot().twoDeeRand).toBeNull();
    // The server's clock is 10 minutes ahead of the phone's.
    Object.assign(clock, { known: true, aheadMs: 10 * 60_000 });
    // The first tick on the server's time judges them; its rebuild comes a moment later.
    jest.advanceTimersByTime(1001);
    expect(state.getSnapshot().twoDeeRand).not.toBeNull();
    expect(state.getSnapshot().savedLine).toBe('Saved results from 2026-12-15 10:05 AM · 5 min ago');
    expect(storage.map.has(recordKey('getTwoRandList'))).toBe(true);
  });

  it('shown on a phone clock that runs fast, are taken off the screen by the server’s time', async () => {
    // Here the answer is shown at first, 25 minutes old by the phone's 10:30. The server's time is
    // 9:50, which makes it 15 minutes ahead, so `judge` finds it among the shown records and drops
    // it.
    const { state, storage, clock } = await startBeforeServerTime(at(15, 10, 30), FUTURE);
    expect(state.getSnapshot().savedLine).toBe('Saved results from 2026-12-15 10:05 AM · 25 min ago');
    // The server's clock is 40 minutes behind the phone's.
    Object.assign(clock, { known: true, aheadMs: -40 * 60_000 });
    jest.advanceTimersByTime(1000);
    await settle();
    jest.advanceTimersByTime(1000);
    expect(state.getSnapshot().twoDeeRand).toBeNull();
    expect(state.getSnapshot().savedLine).toBeNull();
    expect(storage.map.has(recordKey('getTwoRandList'))).toBe(false);
  });

  it('within 2 s of the app’s time, count as made now', async () => {
    // One second ahead, 10:04:59 against 10:05:00, is inside the tolerance, so the answer is shown
    // at once, without waiting for the server's time.
    const { state } = await startBeforeServerTime(at(15, 10, 4, 59), FUTURE);
    expect(state.getSnapshot().twoDeeRand).not.toBeNull();
  });
});
