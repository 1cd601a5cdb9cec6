/*
 * Checks what a record's slot holds after good, failed, late and outdated answers, and what the
 * screen then says. A case starts requests, directly or through the screen's start, and resolves
 * the recorded calls in the order and with the dates it needs. `settle` lets the answers land and
 * `runFrames` brings the snapshot up to date, so both come before a snapshot is read.
 */
import { failed, succeeded } from '@/api/api_result';
import { TwoDeeRandModel } from '@/shared/records/record_schemas';
import { fakeApi } from '@/test_support/fake_api';
import { fakeConnectivity } from '@/test_support/fake_connectivity';
import { settle } from '@/test_support/settle';
import { DialogStore } from '@/ui/dialogs/dialog_store';
import { holdsFinalResult } from '../draw_results';
import { HomePageState } from '../home_page_state';
import { homeNotice } from '../home_notice';
import { at, setup, twoDee10 } from './home_state_fixture';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
    // The failure is still an answer, so it reports a change and a frame is waiting. Only when
    // that frame runs does the state find nothing different, and the rebuild count stays at 1.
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
    // `fetch` turns the rejection into a null answer, so its own promise resolves and the slot is
    // left as it was.
    await expect(state.records.fetch('twoDee10')).resolves.toBeUndefined();
    expect(rejecting.ops()).toEqual(['getTwoDee10']);
    expect(state.records.get('twoDee10')).toBeNull();
  });

  // Index 0 is the older request, answered with 11, and index 1 the newer, answered with 22. In
  // the order [1, 0] the 11 arrives last and is dropped; in [0, 1] it is held until the 22
  // replaces it.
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
});

describe('a start that reaches no results server', () => {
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
    // The server counts as out of reach only when every record has a failed request, and the
    // pending one has none yet.
    expect(unreachable()).toEqual([false, null]);
    t.callTo('getLatestTwoDee').resolve(failed('timeout', 'no answer in time'));
    await settle();
    expect(unreachable()).toEqual([true, "Can't reach the results server · retrying"]);
    // The retries go on; the first good answer ends the line.
    jest.advanceTimersByTime(2000);
    // The start's request was already refused, so the last call for this record is its retry.
    t.calls
      .filter((call) => call.op === 'getTwoDee10')
      .at(-1)!
      .resolve(succeeded(twoDee10(4)));
    await settle();
    // The other records still count as failed; holding a single fresh record is enough to end the
    // state.
    expect(unreachable()).toEqual([false, null]);
    t.state.stop();
  });
});

describe('live figures a cache kept too long', () => {
  const figures = (twoset: number) =>
    TwoDeeRandModel.fromJson({ setup: `1,311.1${twoset}`, setval: '41,111.13', twoset, twoval: 3 });
  const onServerTime = { serverTimeKnown: () => true };
  const lastCall = (t: ReturnType<typeof setup>, op: string) => t.calls.filter((call) => call.op === op).at(-1)!;
  // Dates the answer from the whole second its request was sent in: with 20, a request of 09:49:29
  // gets an answer made at 09:49:09.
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
    // The outdated answer leaves the figures of 09:49:00 in place and marks the 09:49:29 request
    // as failed, which is why the notice names the older time. The one dated 09:49:28 replaces
    // them.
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
      // Dated 09:59:39, the answer is too old and counts as failed; dated 09:59:58, it is stored
      // but precedes the last poll, so it is not final. Either way the figures stay wanted.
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
    // An outdated answer stores no record, but it is not counted among the failed requests either,
    // so one record is missing from that count and the server is not called unreachable.
    await answerLive(t, 1, 20);
    expect([t.state.records.get('twoDeeRand'), t.state.getSnapshot().serverUnreachable]).toEqual([null, false]);
    t.state.stop();
  });
});
