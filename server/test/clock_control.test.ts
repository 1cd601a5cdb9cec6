/** GET and POST /__clock: which values move the clock, and who may ask. */
import type { FastifyInstance } from 'fastify';
import { DEMO_SETTINGS } from '../../src/shared/results_server/validate_settings';
import { buildServer } from '../src/app';
import { isLoopbackAddress } from '../src/clock_control';
import { resultsEndpoints } from '../src/endpoints';
import { ServerClock } from '../src/server_clock';
import { ResultsSimulation } from '../src/simulation';

const START = Date.parse('2026-12-22T12:00:00');
const BAD_MOMENT = {
  message:
    'give "now" as epoch milliseconds or an ISO date-time such as 2026-12-21T15:29:00, a real date and time from 2000-01-01 to 2100-12-31',
};
const LOOPBACK_ONLY = { message: 'clock control is for loopback clients only' };

let app: FastifyInstance;
let clock: ServerClock;
beforeEach(async () => {
  clock = new ServerClock(START, () => 0);
  app = await buildServer({ distDir: null, log: () => {}, clock, clockControl: true });
});
afterEach(() => app.close());

const post = (payload: string, remoteAddress = '127.0.0.1') =>
  app.inject({
    method: 'POST',
    url: '/__clock',
    headers: { 'content-type': 'application/json' },
    payload,
    remoteAddress,
  });
const getClock = (remoteAddress = '127.0.0.1') => app.inject({ method: 'GET', url: '/__clock', remoteAddress });
const json = (now: unknown) => JSON.stringify({ now });

describe('POST /__clock from loopback', () => {
  it.each([
    ['epoch ms', json(Date.parse('2026-12-21T15:29:00')), Date.parse('2026-12-21T15:29:00')],
    ['an ISO local time', json('2026-12-21T15:29'), Date.parse('2026-12-21T15:29:00')],
    ['an ISO time with seconds and ms', json('2026-12-21T15:29:05.250'), Date.parse('2026-12-21T15:29:05.250')],
    ['an ISO time in UTC', json('2026-12-21T08:59:00Z'), Date.UTC(2026, 11, 21, 8, 59)],
    ['an ISO time with an offset', json('2026-12-21T15:29:00+06:30'), Date.UTC(2026, 11, 21, 8, 59)],
    ['the first moment of 2000', json('2000-01-01T00:00:00'), new Date(2000, 0, 1).getTime()],
    ['the last second of 2100', json('2100-12-31T23:59:59'), new Date(2100, 11, 31, 23, 59, 59).getTime()],
    ['29 February of a leap year', json('2028-02-29T10:00'), new Date(2028, 1, 29, 10).getTime()],
  ])('accepts %s', async (_label, payload, moment) => {
    const reply = await post(payload);
    expect([reply.statusCode, reply.json()]).toEqual([200, { now: new Date(moment).toISOString(), ms: moment }]);
    expect(clock.now()).toBe(moment);
  });

  it.each([
    ['the largest safe integer', json(9007199254740991), 400],
    ['the last moment a Date can hold', json(8639999999999999), 400],
    ['a moment before 2000', json(new Date(2000, 0, 1).getTime() - 1), 400],
    ['the first moment of 2101', json('2101-01-01T00:00'), 400],
    ['a negative number', json(-1), 400],
    ['a fraction of a ms', json(START + 0.5), 400],
    ['a day that does not exist', json('2026-02-30T10:00'), 400],
    ['29 February of a common year', json('2027-02-29T10:00'), 400],
    ['hour 24', json('2026-12-21T24:00'), 400],
    ['minute 60', json('2026-12-21T15:60'), 400],
    ['month 13', json('2026-13-01T10:00'), 400],
    ['an offset past 23 hours', json('2026-12-21T15:29:00+24:00'), 400],
    ['a year of six digits', json('+202612-21T15:29:00'), 400],
    ['a date without a time', json('2026-12-21'), 400],
    ['words', json('tomorrow'), 400],
    ['a number as text', json(String(START)), 400],
    ['null', json(null), 400],
    ['no moment', '{}', 400],
    ['a body that is not JSON', 'now=1', 400, { message: 'the body is not JSON' }],
    ['an oversized body', json('x'.repeat(5000)), 413, { message: 'request body too large' }],
  ])('refuses %s and keeps its time', async (_label, payload, status, message = BAD_MOMENT) => {
    const reply = await post(payload);
    expect([reply.statusCode, reply.json()]).toEqual([status, message]);
    expect(clock.now()).toBe(START);
    expect((await getClock()).json()).toEqual({ now: new Date(START).toISOString(), ms: START });
  });
});

describe('clock control from another address', () => {
  it.each(['192.168.1.20', '10.0.0.2', '::ffff:10.0.0.2', 'fe80::1', '203.0.113.9'])(
    'answers neither GET nor POST from %s',
    async (address) => {
      const replies = [await getClock(address), await post(json('2026-12-21T15:29'), address)];
      for (const reply of replies) expect([reply.statusCode, reply.json()]).toEqual([403, LOOPBACK_ONLY]);
      expect(clock.now()).toBe(START);
    },
  );

  it.each([
    ['127.0.0.1', true],
    ['127.10.0.3', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.2', false],
    ['fe80::1', false],
    [undefined, false],
  ])('counts %s as loopback: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });
});

describe('at both ends of the clock range', () => {
  const paths = resultsEndpoints(new ResultsSimulation(1)).map((endpoint) => [
    endpoint.path,
    endpoint.token === null ? '?tdate&thdate' : `?signature=${DEMO_SETTINGS.signatures[endpoint.token]}`,
  ]);

  it.each(['2000-01-01T00:00:00', '2100-12-31T23:59:59'])('every endpoint answers at %s', async (moment) => {
    expect((await post(json(moment))).statusCode).toBe(200);
    for (const [path, query] of paths) {
      const reply = await app.inject({ method: 'GET', url: `${path}${query}`, remoteAddress: '127.0.0.1' });
      expect([path, reply.statusCode]).toEqual([path, 200]);
    }
  });
});
