import { DEMO_SETTINGS } from '../config/validate_settings';
import { appServerOffset, ServerOffset } from '../clock/server_offset';
import { loopbackServerForTests } from '../test_support/loopback_server';
import { makeApiHandler, type ResultsApi } from './results_client';
import { setServerDateObserver } from './results_request';

const MINUTES_3 = 180_000;

const server = loopbackServerForTests();
let api: ResultsApi;

beforeAll(() => {
  api = makeApiHandler(() => ({ resultsBaseUrl: server.origin, signatures: DEMO_SETTINGS.signatures }));
});

/** Answers with a Date header of the server's clock `skewMs` ahead of this machine's. */
const answerAhead = (skewMs: number, status = 200) =>
  server.reply({ status, body: '{}', date: new Date(Date.now() + skewMs).toUTCString() });

/** An estimate is within 500 ms + half a round trip; loopback round trips are short. */
const expectAbout = (offset: number, skewMs: number) => expect(Math.abs(offset - skewMs)).toBeLessThan(1000);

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
    expect(offset.offsetMs()).toBe(0);
    answerAhead(skewMs);
    expect((await api.getTwoDee10()).ok).toBe(true);
    if (expected === 0) expect(offset.offsetMs()).toBe(0);
    else expectAbout(offset.offsetMs(), expected);
  });

  it('learns from failed answers too', async () => {
    const offset = observed();
    for (const status of [500, 404]) {
      answerAhead(MINUTES_3, status);
      expect(await api.getLatestTwoDee()).toMatchObject({ ok: false, error: { kind: 'status' } });
    }
    expectAbout(offset.offsetMs(), MINUTES_3);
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
    expectAbout(appServerOffset.offsetMs(), MINUTES_3);
  });
});
