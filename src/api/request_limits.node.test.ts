import { DEMO_SETTINGS, type ServerSettings } from '@/shared/results_server/validate_settings';
import { loopbackServerForTests, type Reply } from '@/test_support/loopback_server';
import { nodeHttpFetch } from '@/test_support/node_http_fetch';
import type { ApiResult } from './api_result';
import { makeInfoRequests } from './info_request';
import { MAX_BODY_BYTES, REQUEST_TIMEOUT_MS, type FetchFunction } from './results_request';
import { makeApiHandler } from './results_client';

const server = loopbackServerForTests();
afterEach(() => {
  jest.useRealTimers();
  for (const request of server.held) request.reject();
});

const settings = (): ServerSettings => ({ resultsBaseUrl: server.origin, signatures: DEMO_SETTINGS.signatures });

/** Node's fetch streams the body, as a browser's does; the Node HTTP one hands it over whole, as a phone's does. */
const FETCHES: [string, FetchFunction, { streams: boolean }][] = [
  ['a streaming fetch', (url, init) => fetch(url, init), { streams: true }],
  ['a fetch of whole bodies', nodeHttpFetch, { streams: false }],
];

/** One operation of each kind the screens call, reduced to whether it failed and how. */
const OPERATIONS = (fetchFn: FetchFunction) => {
  const api = makeApiHandler(settings, fetchFn);
  const info = makeInfoRequests(settings, fetchFn);
  const kindOf = (result: ApiResult<unknown>) => (result.ok ? 'ok' : result.error.kind);
  return [
    ['getHolidayAll', async () => kindOf(await api.getHolidayAll())],
    ['getTwoDeeAll', async () => kindOf(await api.getTwoDeeAll(''))],
    ['getTwoDee10', async () => kindOf(await api.getTwoDee10())],
    ['getAboutInfo', async () => kindOf(await info.getAboutInfo())],
  ] as const;
};

/** Lets the request reach the loopback server, for at most 3 s of real time (fake timers stop no I/O). */
async function untilHeld(count = 1) {
  const deadline = process.hrtime.bigint() + 3_000_000_000n;
  while (server.held.length < count && process.hrtime.bigint() < deadline) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(server.held).toHaveLength(count);
}

const jsonBody = (text: string): Reply => ({ body: text });
/** A body of exactly `bytes` bytes that is valid JSON for the operation's shape. */
const padded = (shape: '[]' | '{}', bytes: number) => {
  const open = shape === '[]' ? '[' : '{"description":';
  const close = shape === '[]' ? ']' : '}';
  const room = bytes - open.length - close.length;
  return shape === '[]' ? `[${' '.repeat(room)}]` : `${open}"${'x'.repeat(room - 2)}"${close}`;
};

describe.each(FETCHES)('over %s', (_name, fetchFn, { streams }) => {
  describe.each(OPERATIONS(fetchFn))('%s', (operation, call) => {
    const shape = operation === 'getHolidayAll' || operation === 'getTwoDeeAll' ? '[]' : '{}';

    it('is given up with a time-out once REQUEST_TIMEOUT_MS pass without an answer, not before', async () => {
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      server.reply('hold');
      let outcome: string | null = null;
      void call().then((kind) => (outcome = kind));
      await untilHeld();
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(outcome).toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBe('timeout');
    });

    it('is given up with a time-out when the body stops coming', async () => {
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      server.reply('hold');
      const outcome = call();
      await untilHeld();
      server.held[0].answerPart(jsonBody(shape === '[]' ? '[{"hdate":' : '{"descr'));
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      expect(await outcome).toBe('timeout');
    });

    it('fails as a broken connection on a reset in the middle of the body', async () => {
      server.reply('hold');
      const outcome = call();
      await untilHeld();
      server.held[0].answerPart(jsonBody(shape === '[]' ? '[{"hdate":' : '{"descr'));
      await new Promise((resolve) => setTimeout(resolve, 20));
      server.held[0].reject();
      expect(await outcome).toBe('connection');
    });

    const bodies: [string, number, 'whole' | 'open', string][] = [
      ['exactly MAX_BODY_BYTES, with its length', MAX_BODY_BYTES, 'whole', 'ok'],
      ['one byte more, with its length', MAX_BODY_BYTES + 1, 'whole', 'format'],
    ];
    // Only a streamed body can be measured as it comes: a whole one is measured once it has ended.
    if (streams) {
      bodies.push(
        ['one byte more, without a length', MAX_BODY_BYTES + 1, 'open', 'format'],
        ['20 MB, without a length and never ending', 20 * MAX_BODY_BYTES, 'open', 'format'],
      );
    }

    it.each(bodies)('reads a body of %s: %s', async (_case, bytes, sent, expected) => {
      server.reply('hold');
      const outcome = call();
      await untilHeld();
      const reply = { body: padded(shape, bytes) };
      // A whole answer leaves its connection for the next request: only an open one is dropped after the test.
      if (sent === 'whole') server.held.shift()?.resolve(reply);
      else server.held[0].answerPart(reply);
      expect(await outcome).toBe(expected);
    });
  });
});
