/**
 * What a shared cache in front of the server may keep: each kind of answer's
 * Cache-Control, answers that vary by nothing but Accept-Encoding, and the
 * history answers that are worked out once. Over real HTTP on 127.0.0.1.
 */
import zlib from 'node:zlib';
import { DEMO_SETTINGS } from '../../src/shared/results_server/validate_settings';
import { FAULT_KINDS } from '../src/faults';
import { KeptAnswers } from '../src/kept_answers';
import { ServerClock } from '../src/server_clock';
import { ResultsSimulation } from '../src/simulation';
import { serveOnLoopback, type Answer } from './build_fixture';

/**
 * A browser must revalidate at once, because max-age is 0, while a shared cache may keep the
 * answer for one second and serve it stale for one more while it fetches a new one. After an error
 * it may not fall back on the stale copy. Compared as exact text, so the order of the directives
 * counts too.
 */
const SHARED_SECOND = 'public, max-age=0, s-maxage=1, stale-while-revalidate=1, stale-if-error=0';
const tokens = DEMO_SETTINGS.signatures;
const RECORD = `/api/v11/twodee10?signature=${tokens.TWODEE10}`;
const LIVE = `/api/v11/twodeelist?signature=${tokens.TWODEELIST}`;
const LIST = `/api/holiday?signature=${tokens.HOLIDAY}`;
/**
 * The history paths carry no signature and still answer 200 in the table below. The two past days
 * differ because 2024-03-05 is a Tuesday, with 2D draws, and 2024-03-04 a Monday, with a 3D draw.
 */
const PAST_DAY = '/api/v11/twodeeall?tdate=2024-03-05';
const PAST_3D_DAY = '/api/v11/threedeeall?thdate=2024-03-04';
/**
 * A tdate without a value asks for the recent draw days instead of one day.
 */
const RECENT = '/api/v11/twodeeall?tdate';
const TEXT = `/api/about_us?signature=${tokens.ABOUT_US}`;

type Server = Awaited<ReturnType<typeof serveOnLoopback>>;
let server: Server;
beforeAll(async () => {
  // Ten minutes before the first draw of a 2D day. The time source that returns 0 keeps the clock
  // still, so two answers to the same request can be compared whole.
  const clock = new ServerClock(Date.parse('2026-12-22T09:50:00'), () => 0);
  // The clock control is switched on because a row of the table below expects /__clock to answer
  // 200.
  server = await serveOnLoopback({ distDir: null, clock, clockControl: true });
});
afterAll(() => server.close());

describe('Cache-Control of an answer', () => {
  it.each([
    ['a record', 'GET', RECORD, 200, SHARED_SECOND],
    ['the live figures', 'GET', LIVE, 200, SHARED_SECOND],
    ['a list', 'GET', LIST, 200, SHARED_SECOND],
    ['a past history day', 'GET', PAST_DAY, 200, SHARED_SECOND],
    ['a past 3D history day', 'GET', PAST_3D_DAY, 200, SHARED_SECOND],
    ['the recent history days', 'GET', RECENT, 200, SHARED_SECOND],
    ['a HEAD of a record', 'HEAD', RECORD, 200, SHARED_SECOND],
    ['an error: a refused token', 'GET', '/api/v11/twodee10?signature=wrong', 401, 'no-store'],
    ['an error: a malformed date', 'GET', '/api/v11/twodeeall?tdate=2024-3-5', 400, 'no-store'],
    ['an error: an unknown path', 'GET', '/api/nothing', 404, 'no-store'],
    ['an error: a method not allowed', 'POST', RECORD, 405, 'no-store'],
    ['the clock control', 'GET', '/__clock', 200, 'no-store'],
  ])('%s (%s %s) answers %i with %s', async (_label, method, path, status, cacheControl) => {
    const answer = await server.send(method, path);
    expect([answer.statusCode, answer.headers['cache-control']]).toEqual([status, cacheControl]);
  });

  it('lets a page of another origin read Date, Retry-After, Age and X-Front-Time', async () => {
    const answer = await server.send('GET', LIVE, { Origin: 'https://app.example' });
    // A browser shows a script of another origin only a short list of basic response headers. None
    // of these four is on it, so they have to be named here to be readable.
    expect(answer.headers['access-control-expose-headers']).toBe('Date, Retry-After, Age, X-Front-Time');
  });

  it('is no-store for every fault of fault mode that answers, the slow real answer too', async () => {
    // A separate server keeps the faults away from the other tests. A rate of 1 puts a fault on
    // each request, and the small slowMaxMs keeps the slow answer short.
    const faulty = await serveOnLoopback({ distDir: null, faults: { rate: 1, slowMaxMs: 50 } });
    try {
      const seen = new Map<string, unknown>();
      for (let i = 0; i < FAULT_KINDS.length; i += 1) {
        // A dropped connection rejects the request; it becomes null here so the loop goes on to
        // the next fault.
        const answer = await faulty.send('GET', LIVE).catch(() => null);
        // A dropped connection answers nothing.
        if (answer)
          seen.set(`${answer.statusCode} ${answer.headers['content-type']} ${i}`, answer.headers['cache-control']);
      }
      // The request number is part of the key, so two faults with the same status and type still
      // count separately. The sum works out only if exactly one request in the run gets no answer.
      expect(seen.size).toBe(FAULT_KINDS.length - 1);
      expect(new Set(seen.values())).toEqual(new Set(['no-store']));
    } finally {
      await faulty.close();
    }
  });
});

describe('an answer varies by Accept-Encoding only', () => {
  // What a cache may hand to another client: everything but the moment it was sent.
  const sameFor = ({ statusCode, headers, body }: Answer) => {
    // These three headers belong to one sending or one connection. The rest must match, and the
    // body is compared as base64 so that compressed bytes are checked exactly.
    const { date: _date, connection: _connection, 'keep-alive': _keepAlive, ...rest } = headers;
    return { statusCode, headers: rest, body: body.toString('base64') };
  };

  // Headers a server could be tempted to act on. An If-None-Match of *, for instance, matches
  // whatever is current, so a server that honoured it would answer 304 without a body and the
  // comparison would fail.
  const CLIENT_HEADERS: readonly [string, Record<string, string>][] = [
    ['an Origin', { Origin: 'https://app.example' }],
    ['a cookie', { Cookie: 'session=1' }],
    ['a browser’s no-cache', { 'Cache-Control': 'no-cache', Pragma: 'no-cache' }],
    ['a user agent and language', { 'User-Agent': 'Phone/1.0', 'Accept-Language': 'my-MM' }],
    ['a validator', { 'If-None-Match': '*', 'If-Modified-Since': new Date(0).toUTCString() }],
    ['another Accept', { Accept: 'text/html' }],
    ['a proxy’s forwarding', { 'X-Forwarded-For': '10.0.0.7', Via: '1.1 cache' }],
    ['a request to leave it plain', { 'X-No-Compression': '1' }],
  ];

  describe.each([
    ['a record', RECORD],
    ['the recent history days', RECENT],
    ['a past history day', PAST_DAY],
    ['a list', LIST],
    ['a text page, compressed as it goes', TEXT],
  ])('%s', (_label, path) => {
    it.each(CLIENT_HEADERS)('is the same with %s', async (_header, extra) => {
      for (const acceptEncoding of ['br', 'gzip', 'identity']) {
        const plain = await server.send('GET', path, { 'Accept-Encoding': acceptEncoding });
        const other = await server.send('GET', path, { 'Accept-Encoding': acceptEncoding, ...extra });
        // The coding stands on both sides only so that a failure says which of the three it was.
        expect([acceptEncoding, sameFor(other)]).toEqual([acceptEncoding, sameFor(plain)]);
        expect(plain.headers.vary).toBe('accept-encoding');
      }
    });
  });
});

describe('a history answer that no longer changes', () => {
  // The spies sit on a shared prototype and on the zlib module, so without this they would stay in
  // place for the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a past 2D day', PAST_DAY, 'twoDeeFinal'],
    ['a past 3D day', PAST_3D_DAY, 'threeDeeFinal'],
    ['the recent 2D days', RECENT, 'twoDeeFinal'],
  ] as const)('%s is worked out once, then answered as kept', async (_label, path, figures) => {
    // The tests above have already asked the shared server for these paths, so a first working-out
    // can be counted only on a new server.
    const fresh = await serveOnLoopback({
      distDir: null,
      clock: new ServerClock(Date.parse('2026-12-22T09:50:00'), () => 0),
    });
    try {
      // The spy still calls the real method. It sits on the prototype because the simulation is
      // made inside the server, out of the test's reach.
      const worked = jest.spyOn(ResultsSimulation.prototype, figures);
      const first = await fresh.send('GET', path);
      const afterFirst = worked.mock.calls.length;
      const again = await fresh.send('GET', path);
      // Without this, a spy on a method that is never called would make the next line pass with 0
      // equal to 0.
      expect(afterFirst).toBeGreaterThan(0);
      expect(worked.mock.calls.length).toBe(afterFirst);
      expect(again.body.toString()).toBe(first.body.toString());
      expect(JSON.parse(first.body.toString())).not.toEqual([]);
    } finally {
      await fresh.close();
    }
  });

  it('is compressed once per coding, and each coding reads back to the same answer', async () => {
    // No earlier test asks for the path used below, so nothing of it has been compressed when the
    // counting starts. An earlier request for it would upset the counts of 1.
    const brotli = jest.spyOn(zlib, 'brotliCompressSync');
    const gzip = jest.spyOn(zlib, 'gzipSync');
    const answers: Answer[] = [];
    for (const acceptEncoding of ['br', 'br', 'gzip', 'gzip', 'identity']) {
      answers.push(await server.send('GET', '/api/v11/threedeeall?thdate', { 'Accept-Encoding': acceptEncoding }));
    }
    expect(answers.map((answer) => answer.headers['content-encoding'])).toEqual([
      'br',
      'br',
      'gzip',
      'gzip',
      undefined,
    ]);
    expect([brotli.mock.calls.length, gzip.mock.calls.length]).toEqual([1, 1]);
    const plain = answers[4].body.toString();
    expect(plain.length).toBeGreaterThan(1024);
    expect(zlib.brotliDecompressSync(answers[0].body).toString()).toBe(plain);
    expect(zlib.gunzipSync(answers[2].body).toString()).toBe(plain);
    // The length is that of the compressed bytes sent, not of the plain text.
    expect(Number(answers[0].headers['content-length'])).toBe(answers[0].body.length);
  });

  it('changes with a new day’s draw: the recent days are worked out again', async () => {
    // This test moves the clock, so it needs a server of its own; the shared one must stay at
    // 09:50.
    const clock = new ServerClock(Date.parse('2026-12-22T09:50:00'), () => 0);
    const moving = await serveOnLoopback({ distDir: null, clock });
    try {
      const before = JSON.parse((await moving.send('GET', RECENT)).body.toString()) as { t10two_point: unknown }[];
      // Exactly the draw time, not a second later: the 10:00 draw counts as done from this moment,
      // and the recent days kept at 09:50 no longer fit.
      clock.set(Date.parse('2026-12-22T10:00:00'));
      const after = JSON.parse((await moving.send('GET', RECENT)).body.toString()) as { twoshowdate: string }[];
      expect(before[0]).not.toHaveProperty('twoshowdate', '2026-12-22');
      expect(after[0].twoshowdate).toBe('2026-12-22');
    } finally {
      await moving.close();
    }
  });
});

describe('the kept answers', () => {
  it('are bounded: the least recently used goes first', () => {
    const kept = new KeptAnswers(2);
    const made: string[] = [];
    // Notes the key whenever the maker runs, so `made` lists the misses and leaves out the hits.
    const get = (key: string) => kept.get(key, () => (made.push(key), [key]));
    // With room for two, a and b are made, a is a hit and becomes the most recent, c pushes out b,
    // a is a hit again, and b has to be made anew and pushes out c. A store that dropped the
    // oldest entry regardless of use would have lost a instead of b.
    ['a', 'b', 'a', 'c', 'a', 'b'].forEach(get);
    expect([made, kept.size]).toEqual([['a', 'b', 'c', 'b'], 2]);
  });
});
