/*
 * Drives the results client over real HTTP against a loopback server: a test sets the reply, calls
 * an operation, then checks the result or the request the server recorded. One client, built
 * before the tests from the server's origin, is shared by nearly all of them; a few build their
 * own to watch the fetch or to point at a dead address. Failures come back as values with ok
 * false, so value and error are read only after a look at result.ok. The groups go from the
 * requests sent, through record conversion, failure kinds and charsets, to random input.
 */
import * as fc from 'fast-check';
import { DEMO_SETTINGS, type ServerSettings } from '@/shared/results_server/validate_settings';
import { jsonReply as json, loopbackServerForTests } from '@/test_support/loopback_server';
import type { ApiResult, FailureKind } from './api_result';
import { makeApiHandler, type ResultsApi } from './results_client';
import { TimeoutError, type FetchFunction } from './results_request';

/**
 * The random-bytes test accepts a failure only if its kind is listed here. The type checks that
 * each entry is a FailureKind, not that the list is complete, so a new kind has to be added by
 * hand.
 */
const KINDS: readonly FailureKind[] = ['connection', 'timeout', 'status', 'format'];

const server = loopbackServerForTests();
let api: ResultsApi;
const tokens = DEMO_SETTINGS.signatures;

beforeAll(() => {
  // The origin is read inside the hook, not while the module loads, and the client then gets this
  // same settings object for every request.
  const settings: ServerSettings = { resultsBaseUrl: server.origin, signatures: tokens };
  api = makeApiHandler(() => settings);
});
/**
 * Path and query of the newest request, so a test with several calls has to check after each one.
 * With no request seen yet it throws.
 */
const lastUrl = () => server.seen[server.seen.length - 1].url;

describe('requests', () => {
  // The const assertion keeps each operation name a literal type, which is what lets
  // api[operation]() compile as a call without arguments.
  it.each([
    ['getTwoDee10', '/api/v11/twodee10', tokens.TWODEE10],
    ['getTwoDee12', '/api/v11/twodee12', tokens.TWODEE12],
    ['getTwoDee15', '/api/v11/twodee15', tokens.TWODEE15],
    ['getTwoDee17', '/api/v11/twodee17', tokens.TWODEE17],
    ['getLatestTwoDee', '/api/v11/latesttwodee', tokens.LATESTTWODEE],
    ['getLatestThreeDee', '/api/v11/latestthreedee', tokens.LATESTTHREEDEE],
    ['getTwoRandList', '/api/v11/twodeelist', tokens.TWODEELIST],
    ['getThreeRandList', '/api/v11/threedeelist', tokens.THREEDEELIST],
    ['getHolidayPublic', '/api/public_holiday', tokens.PUBLIC_HOLIDAY],
  ] as const)('%s GETs %s with its own signature and the two headers', async (operation, path, token) => {
    // No reply is set, so the server's default answer is used; for ok to be true it has to be a
    // 200 with a JSON object.
    const result = await api[operation]();
    expect(result.ok).toBe(true);
    // Takes the first request, not the last, so the server's list has to start empty for each
    // case.
    const [request] = server.seen;
    expect(request.method).toBe('GET');
    expect(request.url).toBe(`${path}?signature=${token}`);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.accept).toBe('application/json');
  });

  it('asks to bypass the HTTP cache and aborts its own signal with the call’s; an aborted call fails cleanly', async () => {
    // The init objects are kept by reference, so the check at the end reads the state each signal
    // has by then, not the one it had when its request went out.
    const inits: Parameters<FetchFunction>[1][] = [];
    const watched = makeApiHandler(
      () => ({ resultsBaseUrl: server.origin, signatures: tokens }),
      (url, init) => {
        inits.push(init);
        return fetch(url, init);
      },
    );
    // The result is not looked at: this call only leaves behind an init whose signal was never
    // aborted.
    await watched.getTwoDeeAll('2024-03-05');
    const controller = new AbortController();
    server.reply('hang');
    const call = watched.getTwoDee10({ signal: controller.signal });
    // Aborted in the same turn as the call, before an answer can arrive. fetch is given the signal
    // of fetchJson's own controller, so its flag turns true only because the caller's abort is
    // passed on to that controller.
    controller.abort();
    expect(await call).toMatchObject({ ok: false, error: { kind: 'connection' } });
    expect(inits.map((init) => [init.cache, init.signal?.aborted])).toEqual([
      // Every request has a signal of its own, for its time-out.
      ['no-store', false],
      ['no-store', true],
    ]);
  });

  it('getHolidayAll sends the holiday token', async () => {
    // The holiday list must be a JSON array, which the default answer is not; hence a test of its
    // own and not a row in the table above.
    server.reply(json([]));
    await api.getHolidayAll();
    expect(lastUrl()).toBe(`/api/holiday?signature=${tokens.HOLIDAY}`);
  });

  // The key depends on the list: tdate for 2D, thdate for 3D. In the last row form encoding turns
  // "&" into %26, "=" into %3D and the space into "+", so the whole text stays one value.
  it.each([
    ['getTwoDeeAll', '', '/api/v11/twodeeall?tdate'],
    ['getTwoDeeAll', '2024-03-05', '/api/v11/twodeeall?tdate=2024-03-05'],
    ['getThreeDeeAll', '2024-03-05', '/api/v11/threedeeall?thdate=2024-03-05'],
    ['getThreeDeeAll', '', '/api/v11/threedeeall?thdate'],
    // A date text can never add a parameter of its own.
    ['getTwoDeeAll', '2024-03-05&signature=x y', '/api/v11/twodeeall?tdate=2024-03-05%26signature%3Dx+y'],
  ] as const)('%s(%j) requests %s and no signature', async (operation, date, url) => {
    server.reply(json([]));
    expect(await api[operation](date)).toMatchObject({ ok: true, value: [], bodyText: '[]' });
    expect(lastUrl()).toBe(url);
  });

  it('getAllData sends the bare key for a null date and returns the array unconverted', async () => {
    server.reply(json([{ any: 1 }, 'x']));
    expect(await api.getAllData('threedeeall')).toMatchObject({ ok: true, value: [{ any: 1 }, 'x'] });
    expect(lastUrl()).toBe('/api/v11/threedeeall?thdate');
    // The thdate given here must be ignored: getAllData picks one of the two dates by the list's
    // query key, and for the 2D list that is the null tdate. The result goes unchecked, since only
    // the URL matters.
    await api.getAllData('twodeeall', { tdate: null, thdate: '2024-01-01' });
    expect(lastUrl()).toBe('/api/v11/twodeeall?tdate');
  });
});

describe('records', () => {
  it('parses a record, with absent keys null, and freezes it', async () => {
    // Without a Date header servedAtMs is undefined, which toEqual treats as absent. With the
    // header it would be a number and the comparison below would fail.
    server.reply({ ...json({ setup: '1,389.24', twoset: 5, twoval: 0, extra: true }), date: null });
    const result = await api.getTwoDee10();
    expect(result).toEqual({
      ok: true,
      value: { tdate: null, timename: null, setup: '1,389.24', setval: null, twoset: 5, twoval: 0, twodee_point: null },
      // The answer's own text, which the saved answers keep.
      bodyText: JSON.stringify({ setup: '1,389.24', twoset: 5, twoval: 0, extra: true }),
    });
    // Never reached after the check above; it narrows the type so that value can be read.
    if (!result.ok) throw new Error('unreachable');
    expect(Object.isFrozen(result.value)).toBe(true);
    // toEqual ignores classes, so the model's class is checked by name.
    expect(result.value.constructor.name).toBe('TwoDee10Model');
  });

  // Whether live figures are final is judged by the server's time of their answer.
  it.each<[string, string | null | undefined, number | undefined]>([
    ['its Date', 'Tue, 15 Dec 2026 03:29:59 GMT', Date.UTC(2026, 11, 15, 3, 29, 59)],
    ['no Date', null, undefined],
    ['a Date that is no IMF-fixdate', '2026-12-15T03:29:59Z', undefined],
  ])('a record’s answer carries the server’s time of it from %s', async (_case, date, servedAtMs) => {
    // The Date header is judged against the time of receipt, so the clock is set one second after
    // the first case's Date; far from it, the header would not be taken. The three functions left
    // real are needed by Node's own I/O, and the request would hang with them faked.
    jest.useFakeTimers({
      now: Date.UTC(2026, 11, 15, 3, 30, 0),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    try {
      server.reply({ ...json({ twoset: 5 }), date });
      const result = await api.getTwoRandList();
      expect([result.ok, result.ok ? result.servedAtMs : 'failed']).toEqual([true, servedAtMs]);
    } finally {
      // Restored even when an expect throws, or the later tests would run on a frozen clock.
      jest.useRealTimers();
    }
  });

  it('keeps the digit text of the latest day as text', async () => {
    server.reply(json({ twoshowdate: '2026-12-18', t10twoset: '5', t17two_point: '42' }));
    const result = await api.getLatestTwoDee();
    // A failed call makes the left side false, which then fails the comparison. The tests below
    // read value in the same way.
    expect(result.ok && [result.value.t10twoset, result.value.t17two_point, result.value.t12time]).toEqual([
      '5',
      '42',
      null,
    ]);
  });

  it('converts the holiday list in the server order', async () => {
    // One entry has a null description and the other lacks the key: both must end as null.
    server.reply(json([{ hdate: '2026-01-01', hday: 'Thursday', description: null }, { hdate: '2026-04-13' }]));
    const result = await api.getHolidayAll();
    expect(result.ok && result.value.map((h) => [h.hdate, h.hday, h.description])).toEqual([
      ['2026-01-01', 'Thursday', null],
      ['2026-04-13', null, null],
    ]);
  });

  it('converts the 2D and 3D history', async () => {
    // The leading zero shows that the point stays text: as a number, "07" would become 7.
    server.reply(json([{ twoshowdate: '2024-03-05', t17two_point: '07' }]));
    const two = await api.getTwoDeeAll('2024-03-05');
    expect(two.ok && two.value[0].t17two_point).toBe('07');
    server.reply(json([{ threeshowdate: '2024-03-04', firstthree_point: '123' }]));
    const three = await api.getThreeDeeAll('2024-03-04');
    expect(three.ok && three.value[0].firstthree_point).toBe('123');
  });
});

describe('failures', () => {
  /** The call fails with the kind, and where a pattern is given, a message that matches it. */
  const failsWith = async (result: Promise<ApiResult<unknown>>, kind: FailureKind, pattern?: RegExp) => {
    const r = await result;
    // Only ok and kind are compared here; the message is free unless a pattern is given.
    expect(r).toMatchObject({ ok: false, error: { kind } });
    if (pattern && !r.ok) expect(r.error.message).toMatch(pattern);
  };

  // The number rows with a raw body hold forms that JSON.stringify would not write: 5.0 and 5e0
  // would both go out as 5. The client must still tell them from a plain 5, so the check has to
  // see the digits as sent, which JSON.parse alone would lose.
  it.each([
    ['a non-JSON 200 body', { body: '<html>oops</html>' }, 'format', undefined],
    ['non-200 with a "message"', json({ message: 'signature invalid' }, 401), 'status', /^signature invalid$/],
    ['non-200 without a "message"', json({ error: 'x' }, 500), 'status', /status 500$/],
    // The body is parsed before the status is looked at.
    ['non-200 with an HTML body', { status: 500, contentType: 'text/html', body: '<h1>500</h1>' }, 'format', undefined],
    ['status 201, not exactly 200', json({ twoset: 5 }, 201), 'status', /status 201$/],
    ['an array where an object belongs', json([{ twoset: 5 }]), 'format', /^expected a JSON object$/],
    ['a string digit in an integer field', json({ twoset: '5' }), 'format', /twoset: expected an integer/],
    ['5.0 in an integer field', { body: '{"twoset": 5.0}' }, 'format', /twoset: expected an integer/],
    ['an exponent in an integer field', { body: '{"twoval": 5e0}' }, 'format', /twoval: expected an integer/],
    ['an integer beyond the safe range', { body: '{"twoval": 12345678901234567890}' }, 'format', /twoval/],
    ['a number in a text field', json({ setup: 1389.24 }), 'format', /setup: expected a string/],
    ['an empty body', { body: '' }, 'format', undefined],
  ] as const)('getTwoDee10 fails on %s', async (_case, reply, kind, pattern) => {
    server.reply(reply);
    await failsWith(api.getTwoDee10(), kind, pattern);
  });

  it('stops at the first failing key', async () => {
    // Both fields are wrong, yet the error may name only setup. The pattern's dot is the one
    // between the model's name and the key.
    server.reply(json({ setup: 5, twoset: 'x' }));
    await failsWith(api.getTwoDee10(), 'format', /\.setup:/);
  });

  it('fails on a dropped connection, and on no server at all', async () => {
    server.reply('drop');
    await failsWith(api.getTwoRandList(), 'connection');
    // Relies on port 9 giving no answer. Whether the connection is refused or fetch itself turns
    // the port down, the rejection becomes a "connection" failure.
    const nowhere = makeApiHandler(() => ({ resultsBaseUrl: 'http://127.0.0.1:9', signatures: tokens }));
    await failsWith(nowhere.getTwoRandList(), 'connection');
  });

  it.each([
    ['a plain abort', undefined, 'connection'],
    ['an abort for taking too long', new TimeoutError(), 'timeout'],
  ] as const)('a call given up by %s fails as a %s', async (_case, reason, kind) => {
    server.reply('hang');
    const controller = new AbortController();
    const call = api.getTwoDee10({ signal: controller.signal });
    // An undefined reason becomes the platform's AbortError, which counts as a broken connection.
    // Only a reason that is a TimeoutError makes the failure a "timeout"; the client's own timer
    // plays no part.
    controller.abort(reason);
    await failsWith(call, kind);
  });

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before beforeAll has assigned api.
  it.each([
    ['an object for getHolidayAll', () => api.getHolidayAll(), json({ hdate: 'x' })],
    ['a non-object element in the holiday list', () => api.getHolidayAll(), json([{}, 3])],
    ['an object for getAllData', () => api.getAllData('twodeeall', { tdate: '' }), json({})],
  ])('fails on %s', async (_case, call, reply) => {
    server.reply(reply);
    expect((await call()).ok).toBe(false);
  });

  it('fails a history list that does not convert, or is no list, as an unreadable answer', async () => {
    // A number in a text field of a single element fails the whole list, and the message names the
    // model and the key.
    server.reply(json([{ twoshowdate: 5 }]));
    await failsWith(api.getTwoDeeAll(''), 'format', /^TwoDeeAllModel\.twoshowdate: /);
    server.reply(json({}));
    await failsWith(api.getTwoDeeAll(''), 'format', /^expected a JSON array$/);
  });

  it('never puts a token into an error text', async () => {
    const errors: string[] = [];
    // Each reply fails at another step: the connection, the status and the JSON parsing.
    for (const reply of ['drop', json({}, 404), { body: 'x' }] as const) {
      server.reply(reply);
      const r = await api.getTwoDee10();
      if (!r.ok) errors.push(r.error.message);
    }
    // Without this count the loop below would also pass on an empty or short list.
    expect(errors).toHaveLength(3);
    for (const e of errors) expect(e).not.toContain(tokens.TWODEE10);
  });
});

describe('charsets', () => {
  // These letters do not exist in Latin-1, so the text comes back intact only if the body is read
  // as UTF-8.
  const burmese = 'မင်္ဂလာပါ';

  // The last row shows the cost of a missing charset: "é" is two bytes in UTF-8, and Latin-1 reads
  // each as a letter of its own, giving "Ã©".
  it.each([
    ['UTF-8 named', 'application/json; charset=utf-8', Buffer.from(`{"description":"${burmese}"}`, 'utf8'), burmese],
    [
      'a quoted, upper-case charset',
      'application/json; charset="UTF-8"',
      Buffer.from(`{"description":"${burmese}"}`, 'utf8'),
      burmese,
    ],
    ['no charset: Latin-1', 'application/json', Buffer.from('{"description":"café"}', 'latin1'), 'café'],
    ['no Content-Type: Latin-1', null, Buffer.from('{"description":"é"}', 'latin1'), 'é'],
    [
      'an unknown charset: Latin-1',
      'application/json; charset=klingon',
      Buffer.from([
        0x7b, 0x22, 0x64, 0x65, 0x73, 0x63, 0x72, 0x69, 0x70, 0x74, 0x69, 0x6f, 0x6e, 0x22, 0x3a, 0x22, 0xe9, 0x22,
        0x7d,
      ]),
      'é',
    ],
    ['UTF-8 bytes read as Latin-1', 'application/json', Buffer.from('{"description":"é"}', 'utf8'), 'Ã©'],
  ])('decodes %s', async (_case, contentType, body, description) => {
    server.reply({ contentType, body });
    const result = await api.getHolidayPublic();
    expect(result.ok && result.value.description).toBe(description);
  });

  it('fails on malformed UTF-8', async () => {
    // The byte 0xff occurs in no valid UTF-8 text, so the body cannot be read in the charset it
    // names.
    server.reply({ contentType: 'application/json; charset=utf-8', body: Buffer.from([0x7b, 0xff, 0x7d]) });
    expect((await api.getHolidayPublic()).ok).toBe(false);
  });
});

describe('whatever the server sends', () => {
  const operations = ['getTwoDee10', 'getLatestTwoDee', 'getThreeRandList', 'getHolidayPublic'] as const;

  it('random JSON values end in a record or a clean failure', async () => {
    const unhandled = jest.fn();
    // fetchJson races two promises, and the loser may reject after the call has settled. This
    // listener catches such a rejection if nothing handles it.
    process.on('unhandledRejection', unhandled);
    // The dictionary uses real field names so that random values reach the field checks, and 200
    // is listed twice so that it comes up more often than either error status.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.jsonValue(),
          fc.dictionary(fc.constantFrom('twoset', 'setup', 't10twoset', 'thset', 'hdate'), fc.jsonValue()),
        ),
        fc.constantFrom(...operations),
        fc.constantFrom(200, 200, 404, 500),
        async (value, operation, status) => {
          // The body is valid JSON in every run, so a 404 or 500 gets past parsing and fails on
          // its status, never as "format".
          server.reply({ status, body: JSON.stringify(value) ?? 'null' });
          const result = await api[operation]();
          if (result.ok) expect(Object.isFrozen(result.value)).toBe(true);
          // The server answered: a refusal is its status, anything else the body's shape.
          else expect(result.error.kind).toBe(status === 200 ? 'format' : 'status');
        },
      ),
      { numRuns: 150 },
    );
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('random bytes with any charset end in a clean failure or a record', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.uint8Array({ maxLength: 64 }),
        fc.constantFrom('application/json', 'application/json; charset=utf-8', 'text/plain; charset=us-ascii', null),
        async (bytes, contentType) => {
          server.reply({ contentType, body: Buffer.from(bytes) });
          // A rejected promise would fail the property here: whatever the bytes, the call has to
          // resolve.
          const result = await api.getHolidayAll();
          expect(result.ok ? Array.isArray(result.value) : KINDS.includes(result.error.kind)).toBe(true);
        },
      ),
      { numRuns: 150 },
    );
  });
});
