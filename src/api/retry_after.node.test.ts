/** A busy server's Retry-After, as the results client reads it, and the cookies it never sends; over real HTTP on 127.0.0.1. */
import { DEMO_SETTINGS } from '@/shared/results_server/validate_settings';
import { loopbackServerForTests } from '@/test_support/loopback_server';
import { makeApiHandler } from './results_client';
import type { FetchFunction } from './results_request';
import { MAX_RETRY_AFTER_MS, retryAfterMsOf } from './retry_after';

const server = loopbackServerForTests();

const settings = () => ({ resultsBaseUrl: server.origin, signatures: DEMO_SETTINGS.signatures });
// The answers' Date: the present second, since a Date a day off the phone's clock is not taken.
const DATE_MS = Math.floor(Date.now() / 1000) * 1000;
/**
 * toUTCString writes whole seconds, which is why DATE_MS is cut to the second first: header and
 * number then name the same instant.
 */
const DATE = new Date(DATE_MS).toUTCString();
/**
 * The offset is in seconds from the answer's Date: 3 gives a wait of 3000 ms, while -9 lies in the
 * past and gives 0, not a negative wait.
 */
const httpDate = (offsetS: number) => new Date(DATE_MS + offsetS * 1000).toUTCString();

describe('a failed answer’s Retry-After', () => {
  // makeApiHandler keeps settings as a function without calling it, so the client can be built
  // while tests are collected, before the server's origin is read.
  const api = makeApiHandler(settings);

  it.each([
    ['a 503 with Retry-After: 3', 503, '3', '{"message":"busy"}', 3000],
    ['a 429 with Retry-After: 3', 429, '3', '{"message":"slow down"}', 3000],
    ['an HTTP-date 3 s after the answer’s Date', 503, httpDate(3), '{}', 3000],
    ['an HTTP-date before the answer’s Date', 503, httpDate(-9), '{}', 0],
    ['a page that is not JSON', 503, '7', '<html>busy</html>', 7000],
    ['a wait over the cap', 503, '86400', '{}', MAX_RETRY_AFTER_MS],
    ['a 500 (no wait asked)', 500, '3', '{}', undefined],
    ['a fraction', 503, '3.5', '{}', undefined],
    ['a negative number', 503, '-3', '{}', undefined],
    ['a word', 503, 'soon', '{}', undefined],
    ['an HTTP-date of another form', 503, 'Tuesday, 22-Dec-26 03:30:02 GMT', '{}', undefined],
    ['a day that does not exist', 503, 'Wed, 31 Feb 2027 03:30:02 GMT', '{}', undefined],
  ])('%s gives the failure a wait of %s', async (_label, status, retryAfter, body, expected) => {
    server.reply({ status, body, date: DATE, headers: { 'Retry-After': retryAfter } });
    const result = await api.getTwoRandList();
    expect(result.ok).toBe(false);
    // A failure without a wait has undefined here, although retryAfterMsOf itself returns null for
    // none.
    if (!result.ok) expect(result.error.retryAfterMs).toBe(expected);
  });

  it('is read against the phone’s clock when the answer has no Date', () => {
    const at = Date.parse('Tue, 22 Dec 2026 03:30:02 GMT');
    // The third argument stands in for the present time: 4 s before the date named, so the wait is
    // 4000 ms.
    expect(retryAfterMsOf(503, 'Tue, 22 Dec 2026 03:30:02 GMT', at - 4000)).toBe(4000);
    expect(retryAfterMsOf(503, null, DATE_MS)).toBeNull();
  });
});

describe('the requests', () => {
  // A browser's rule: its cookies for the origin go along unless the request omits credentials.
  const jar = 'session=phone-1';
  // Node's fetch keeps no cookies of its own, so the browser's rule is acted out by adding the
  // header by hand. If the client stopped sending "omit", the cookie would show up at the server.
  const browserLike: FetchFunction = (url, init) =>
    fetch(url, {
      ...init,
      headers: init.credentials === 'omit' ? init.headers : { ...init.headers, Cookie: jar },
    });

  it.each([
    ['a record', (api: ReturnType<typeof makeApiHandler>) => api.getTwoDee10()],
    ['the holiday list', (api: ReturnType<typeof makeApiHandler>) => api.getHolidayAll()],
    ['a history day', (api: ReturnType<typeof makeApiHandler>) => api.getTwoDeeAll('2024-03-05')],
  ])('for %s carry no cookie and no credentials', async (_label, call) => {
    // An empty array suits the two lists but fails the record. That does not matter, as only the
    // request sent is checked.
    server.reply({ body: '[]', headers: { 'Set-Cookie': `${jar}; Path=/` } });
    await call(makeApiHandler(settings, browserLike));
    expect(server.seen).toHaveLength(1);
    // Node lower-cases header names, and one that was not sent reads as undefined.
    expect([server.seen[0].headers.cookie, server.seen[0].headers.authorization]).toEqual([undefined, undefined]);
  });
});
