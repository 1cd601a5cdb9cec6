/** Signatures, status codes and headers, over real HTTP on 127.0.0.1. */
import {
  DEMO_SETTINGS,
  SIGNATURE_NAMES,
  signatureVariable,
  type SignatureName,
} from '../../src/shared/results_server/validate_settings';
import { signaturesFromEnv } from '../src/signatures';
import { startDemoServer, type DemoServer } from './running_server';

const tokens = DEMO_SETTINGS.signatures;
let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer();
  server.clock.set(Date.parse('2026-12-22T12:00:00'));
});
afterAll(() => server.close());

const request = async (path: string, init: RequestInit = {}) => {
  const response = await fetch(`${server.origin}${path}`, init);
  const text = await response.text();
  return { status: response.status, headers: response.headers, text, json: () => JSON.parse(text) as unknown };
};

const SIGNED: [string, SignatureName][] = [
  ['/api/v11/twodee10', 'TWODEE10'],
  ['/api/v11/twodee12', 'TWODEE12'],
  ['/api/v11/twodee15', 'TWODEE15'],
  ['/api/v11/twodee17', 'TWODEE17'],
  ['/api/v11/latesttwodee', 'LATESTTWODEE'],
  ['/api/v11/latestthreedee', 'LATESTTHREEDEE'],
  ['/api/v11/twodeelist', 'TWODEELIST'],
  ['/api/v11/threedeelist', 'THREEDEELIST'],
  ['/api/public_holiday', 'PUBLIC_HOLIDAY'],
  ['/api/holiday', 'HOLIDAY'],
  ['/api/about_us', 'ABOUT_US'],
  ['/api/privacy_policy', 'PRIVACY_POLICY'],
];

// Another endpoint's token: the next one in the table.
const otherToken = (name: SignatureName) => tokens[SIGNATURE_NAMES[(SIGNATURE_NAMES.indexOf(name) + 1) % 12]];

describe.each(SIGNED)('%s', (path, name) => {
  it.each([
    ['its own token', 200, () => `?signature=${tokens[name]}`],
    ['no signature', 401, () => ''],
    ['an empty signature', 401, () => '?signature='],
    ['a wrong token', 401, () => `?signature=${'0'.repeat(64)}`],
    ['a token cut short', 401, () => `?signature=${tokens[name].slice(0, 63)}`],
    ["another endpoint's token", 401, () => `?signature=${otherToken(name)}`],
    ['its token twice', 401, () => `?signature=${tokens[name]}&signature=${tokens[name]}`],
  ])('with %s answers %i', async (_label, status, query) => {
    const reply = await request(`${path}${query()}`);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // An answer may be kept for a second by a shared cache only; an error is never kept.
    expect(reply.headers.get('cache-control')).toBe(
      status === 200 ? 'public, max-age=0, s-maxage=1, stale-while-revalidate=1, stale-if-error=0' : 'no-store',
    );
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    if (status !== 200) expect(reply.json()).toEqual({ message: expect.any(String) });
  });
});

it.each([
  ['an unknown API path', 'GET', '/api/v11/twodee11', 404],
  ['an unknown path outside the API', 'GET', '/favicon-missing.png', 404],
  ['the history without its date key', 'GET', '/api/v11/twodeeall', 200],
  ['a malformed history date', 'GET', '/api/v11/twodeeall?tdate=2024-02-30', 400],
  ['a repeated history date', 'GET', '/api/v11/threedeeall?thdate=2024-01-01&thdate=2024-01-08', 400],
  ['POST', 'POST', '/api/v11/twodee10', 405],
  ['PUT', 'PUT', '/api/holiday', 405],
  ['DELETE', 'DELETE', '/api/v11/twodeeall?tdate', 405],
  ['PATCH on an unknown path', 'PATCH', '/nowhere', 405],
  ['POST /__clock without clock control', 'POST', '/__clock', 405],
])('%s (%s %s) answers %i in JSON', async (_label, method, path, status) => {
  const reply = await request(path, { method });
  expect(reply.status).toBe(status);
  expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
  if (status !== 200) expect(reply.json()).toEqual({ message: expect.any(String) });
  if (status === 405) expect(reply.headers.get('allow')).toBe('GET, HEAD');
});

it('answers the icon browsers ask for with no content when the build has none', async () => {
  const reply = await request('/favicon.ico');
  expect([reply.status, reply.text]).toEqual([204, '']);
});

it('answers HEAD like GET, without a body', async () => {
  const reply = await request(`/api/v11/twodee10?signature=${tokens.TWODEE10}`, { method: 'HEAD' });
  expect([reply.status, reply.text]).toEqual([200, '']);
});

describe('a CORS preflight', () => {
  const preflight = (method: string, headers?: string) =>
    request('/api/v11/twodee10', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': method,
        ...(headers === undefined ? {} : { 'Access-Control-Request-Headers': headers }),
      },
    });

  it.each([
    ['GET without headers', 'GET', undefined],
    ['GET with Content-Type', 'GET', 'content-type'],
    ['GET with Accept', 'GET', 'accept'],
    ['GET with both, in other case', 'GET', 'Accept, Content-Type'],
    ['HEAD with both, unspaced', 'HEAD', 'accept,content-type'],
    ['GET with an empty header list', 'GET', ''],
  ])('for %s is granted the API methods and headers', async (_label, method, headers) => {
    const reply = await preflight(method, headers);
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(reply.headers.get('access-control-allow-methods')).toBe('GET, HEAD');
    expect(reply.headers.get('access-control-allow-headers')).toBe('Content-Type, Accept');
    expect(reply.headers.get('access-control-expose-headers')).toBe('Date, Retry-After, Age, X-Front-Time');
  });

  it.each([
    ['DELETE', 'DELETE', undefined],
    ['POST with Content-Type', 'POST', 'content-type'],
    ['PUT', 'PUT', undefined],
    ['OPTIONS', 'OPTIONS', undefined],
    ['a lower-case get (methods are case-sensitive)', 'get', undefined],
    ['GET with a header the app never sends', 'GET', 'x-custom'],
    ['GET with Content-Type and Authorization', 'GET', 'content-type, authorization'],
    ['HEAD with Accept and X-Requested-With', 'HEAD', 'accept, x-requested-with'],
  ])('for %s is refused with 403 and grants nothing', async (_label, method, headers) => {
    const reply = await preflight(method, headers);
    expect(reply.status).toBe(403);
    expect(reply.json()).toEqual({ message: 'cross-origin request not allowed' });
    expect([...reply.headers.keys()].filter((name) => name.startsWith('access-control-allow-'))).toEqual([]);
    expect(reply.headers.get('access-control-expose-headers')).toBe('Date, Retry-After, Age, X-Front-Time');
  });
});

describe('a history date not given as one text', () => {
  it.each([
    ['/api/v11/twodeeall', 'tdate', 'tdate[]=2024-03-05'],
    ['/api/v11/twodeeall', 'tdate', 'tdate[]='],
    ['/api/v11/twodeeall', 'tdate', 'tdate%5B%5D=2024-03-05'],
    ['/api/v11/twodeeall', 'tdate', 'tdate[0]=2024-03-05'],
    ['/api/v11/twodeeall', 'tdate', 'tdate=2024-03-05&tdate=2024-03-06'],
    ['/api/v11/twodeeall', 'tdate', 'tdate=2024-03-05&tdate=2024-03-05'],
    ['/api/v11/twodeeall', 'tdate', 'tdate=2024-03-05&tdate[]=2024-03-06'],
    ['/api/v11/threedeeall', 'thdate', 'thdate[]=2024-03-04'],
    ['/api/v11/threedeeall', 'thdate', 'thdate[]'],
    ['/api/v11/threedeeall', 'thdate', 'thdate=2024-03-04&thdate=2024-03-11'],
  ])('%s?%s… (%s) answers as a malformed date', async (path, key, query) => {
    const malformed = await request(`${path}?${key}=2024-02-30`);
    const reply = await request(`${path}?${query}`);
    expect(malformed.status).toBe(400);
    expect([reply.status, reply.json()]).toEqual([400, { message: `${key} must be a date written yyyy-MM-dd` }]);
    expect(reply.text).toBe(malformed.text);
  });
});

it('never puts a request text into an answer', async () => {
  const probe = '<script>alert(1)</script>';
  const replies = await Promise.all([
    request(`/api/v11/twodeeall?tdate=${encodeURIComponent(probe)}`),
    request(`/api/${encodeURIComponent(probe)}`),
    request(`/api/holiday?signature=${encodeURIComponent(probe)}`),
  ]);
  for (const reply of replies) expect(reply.text).not.toContain('alert');
});

describe('the tokens the server checks', () => {
  const all = (make: (name: SignatureName) => string) =>
    Object.fromEntries(SIGNATURE_NAMES.map((name) => [signatureVariable(name), make(name)]));
  const own = (name: SignatureName) => (SIGNATURE_NAMES.indexOf(name) + 10).toString(16).repeat(64).slice(0, 64);

  it.each([
    ['none set: the demo tokens', {}, { ok: true, signatures: tokens }],
    [
      'all twelve set: those',
      all(own),
      { ok: true, signatures: Object.fromEntries(SIGNATURE_NAMES.map((n) => [n, own(n)])) },
    ],
    [
      'some set: an error',
      { [signatureVariable('HOLIDAY')]: own('HOLIDAY') },
      { ok: false, error: expect.any(String) },
    ],
    ['a malformed one: an error', all(() => 'x'.repeat(64)), { ok: false, error: expect.any(String) }],
  ])('%s', (_label, env, expected) => {
    expect(signaturesFromEnv(env)).toEqual(expected);
  });
});
