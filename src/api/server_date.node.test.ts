import { DEMO_SETTINGS } from '@/shared/results_server/validate_settings';
import { appServerOffset, ServerOffset } from '@/clock/server_offset';
import { loopbackServerForTests } from '@/test_support/loopback_server';
import { makeApiHandler, type ResultsApi } from './results_client';
import { setServerDateObserver } from './results_request';

const MINUTES_3 = 180_000;

const server = loopbackServerForTests();
let api: ResultsApi;

beforeAll(() => {
  api = makeApiHandler(() => ({ resultsBaseUrl: server.origin, signatures: DEMO_SETTINGS.signatures }));
});

/** Answers with a Date header of the server's clock `skewMs` ahead of this machine's, and further headers. */
const answerAhead = (skewMs: number, status = 200, headers: Record<string, string> = {}) =>
  server.reply({ status, body: '{}', date: new Date(Date.now() + skewMs).toUTCString(), headers });

/** How far the server's time the offset gives is ahead of this machine's wall clock. */
const aheadOfWall = (offset: ServerOffset) => offset.offsetMs() + performance.now() - Date.now();

/** An estimate is within 500 ms + half a round trip; loopback round trips are short. */
const expectAbout = (offset: ServerOffset, skewMs: number, withinMs = 1000) =>
  expect(Math.abs(aheadOfWall(offset) - skewMs)).toBeLessThan(withinMs);

describe('the server’s clock, from the Date headers of its answers', () => {
  let undo: (() => void) | undefined;
  afterEach(() => undo?.());

  const observed = () => {
    const offset = new ServerOffset();
    undo = setServerDateObserver(offset);
    return offset;
  };

  it.each([
    ['3 minutes ahead: about +180 000 ms', MINUTES_3, MINUTES_3],
    ['3 minutes behind: about −180 000 ms', -MINUTES_3, -MINUTES_3],
    ['1 s ahead: exactly 0, the phone’s clock stays', 1000, 0],
  ])('the server %s, after two answers', async (_case, skewMs, expected) => {
    const offset = observed();
    answerAhead(skewMs);
    expect((await api.getTwoDee10()).ok).toBe(true);
    expect(offset.isKnown()).toBe(false);
    answerAhead(skewMs);
    expect((await api.getTwoDee10()).ok).toBe(true);
    expect(offset.isKnown()).toBe(true);
    // The phone's own clock is the wall clock as the answer found it, to the millisecond.
    if (expected === 0) expectAbout(offset, 0, 5);
    else expectAbout(offset, expected);
  });

  // The Date says 3 min ahead to the second; a front's own time or a cache's Age say more.
  it.each([
    ['a front’s X-Front-Time 4.3 s after the Date', { 'X-Front-Time': 4300 }, MINUTES_3 + 4300, 150],
    ['an X-Front-Time 11 s after the Date: not believed, the Date is', { 'X-Front-Time': 11_000 }, MINUTES_3, 1000],
    ['an X-Front-Time before the Date: not believed', { 'X-Front-Time': -2000 }, MINUTES_3, 1000],
    ['a cache’s Age of 7 s', { Age: '7' }, MINUTES_3 + 7000, 1000],
    ['an Age that is no number: the Date alone', { Age: 'old' }, MINUTES_3, 1000],
  ])('reads the server’s time from %s', async (_case, extra, expected, withinMs) => {
    const offset = observed();
    for (let i = 0; i < 2; i++) {
      const dateMs = Math.floor((Date.now() + MINUTES_3) / 1000) * 1000;
      const headers: Record<string, string> = {};
      if ('X-Front-Time' in extra) headers['X-Front-Time'] = String(dateMs + extra['X-Front-Time']);
      if ('Age' in extra) headers.Age = extra.Age;
      server.reply({ body: '{}', date: new Date(dateMs).toUTCString(), headers });
      // The front's time is the Date's second plus its own lead: measured from the Date's whole second.
      await api.getTwoDee10();
    }
    if ('X-Front-Time' in extra && extra['X-Front-Time'] === 4300) {
      // Exact to the round trip: the Date's second began up to a second before now.
      const lead = aheadOfWall(offset) - MINUTES_3 - 4300;
      expect(lead).toBeLessThanOrEqual(withinMs);
      expect(lead).toBeGreaterThan(-1000 - withinMs);
    } else {
      expectAbout(offset, expected, withinMs);
    }
  });

  it('learns from failed answers too', async () => {
    const offset = observed();
    for (const status of [500, 404]) {
      answerAhead(MINUTES_3, status);
      expect(await api.getLatestTwoDee()).toMatchObject({ ok: false, error: { kind: 'status' } });
    }
    expectAbout(offset, MINUTES_3);
  });

  it('a failing observer never fails a request', async () => {
    undo = setServerDateObserver({
      observe() {
        throw new Error('broken clock');
      },
    });
    answerAhead(MINUTES_3);
    expect((await api.getTwoDee10()).ok).toBe(true);
  });

  it('feeds the app’s own offset when no other observer is set', async () => {
    for (let i = 0; i < 2; i++) {
      answerAhead(MINUTES_3);
      await api.getTwoDee10();
    }
    expectAbout(appServerOffset, MINUTES_3);
  });
});
