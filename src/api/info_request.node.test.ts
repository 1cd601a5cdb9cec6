import { DEMO_SETTINGS, type ServerSettings } from '../config/validate_settings';
import { startLoopbackServer } from '../test_support/loopback_server';
import { makeInfoRequests, type InfoRequests } from './info_request';
import type { FetchFunction } from './results_request';

let server: Awaited<ReturnType<typeof startLoopbackServer>>;
let requests: InfoRequests;
const sent: Parameters<FetchFunction>[] = [];
const tokens = DEMO_SETTINGS.signatures;

beforeAll(async () => {
  server = await startLoopbackServer();
  const settings: ServerSettings = { resultsBaseUrl: server.origin, signatures: tokens };
  requests = makeInfoRequests(
    () => settings,
    (url, init) => {
      sent.push([url, init]);
      return fetch(url, init);
    },
  );
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
  sent.length = 0;
  server.reply({ body: '{"description":"<p>x</p>"}' });
});

const json = (value: unknown, status = 200) => ({ status, body: JSON.stringify(value) });

describe('the text requests', () => {
  it.each([
    ['getAboutInfo', `/api/about_us?signature=${tokens.ABOUT_US}`],
    ['getPrivacyInfo', `/api/privacy_policy?signature=${tokens.PRIVACY_POLICY}`],
  ] as const)('%s GETs %s with Accept as its only header', async (operation, url) => {
    expect(await requests[operation]()).toMatchObject({
      kind: 'text',
      description: '<p>x</p>',
      bodyText: '{"description":"<p>x</p>"}',
    });
    const [request] = server.seen;
    expect(request.method).toBe('GET');
    expect(request.url).toBe(url);
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBeUndefined();
    // What the app itself sets, beside what the HTTP engine adds.
    expect(sent).toEqual([
      [
        `${server.origin}${url}`,
        {
          method: 'GET',
          headers: { Accept: 'application/json' },
          cache: 'no-store',
          credentials: 'omit',
          signal: expect.any(AbortSignal),
        },
      ],
    ]);
  });
});

describe('how a reply ends', () => {
  it.each([
    ['a text', json({ description: '<h2>Hi</h2>' }), { kind: 'text', description: '<h2>Hi</h2>' }],
    ['an empty text', json({ description: '' }), { kind: 'text', description: '' }],
    ['a text beside other keys', json({ message: 'm', description: 'd' }), { kind: 'text', description: 'd' }],
    ['non-200 with a "message"', json({ message: 'signature invalid' }, 401), { kind: 'status' }],
    ['non-200 with a "description"', json({ description: 'd' }, 500), { kind: 'status' }],
    ['status 201', json({ description: 'd' }, 201), { kind: 'status' }],
    // The body is parsed before the status is looked at.
    ['non-200 with an HTML body', { status: 502, contentType: 'text/html', body: '<h1>502</h1>' }, { kind: 'failed' }],
    ['a 200 body that is not JSON', { body: '<p>x</p>' }, { kind: 'failed' }],
    ['an empty 200 body', { body: '' }, { kind: 'failed' }],
    ['no "description"', json({ message: 'x' }), { kind: 'failed' }],
    ['a null "description"', json({ description: null }), { kind: 'failed' }],
    ['a number "description"', json({ description: 5 }), { kind: 'failed' }],
    ['an object "description"', json({ description: { html: 'x' } }), { kind: 'failed' }],
    ['an array body', json([{ description: 'x' }]), { kind: 'failed' }],
    ['a "description" only inherited', { body: '{"__proto__":{"description":"x"}}' }, { kind: 'failed' }],
  ])('%s', async (_case, reply, outcome) => {
    server.reply(reply);
    expect(await requests.getAboutInfo()).toMatchObject(outcome);
  });

  it('carries the "message" of a non-200 reply as its error', async () => {
    server.reply(json({ message: 'signature invalid' }, 401));
    expect(await requests.getPrivacyInfo()).toEqual({
      kind: 'status',
      error: { kind: 'status', message: 'signature invalid' },
    });
  });

  it('fails on a dropped connection and on no server, never with the token in its error', async () => {
    server.reply('drop');
    const dropped = await requests.getAboutInfo();
    const nowhere = makeInfoRequests(() => ({ resultsBaseUrl: 'http://127.0.0.1:9', signatures: tokens }));
    const refused = await nowhere.getAboutInfo();
    for (const outcome of [dropped, refused]) {
      expect(outcome).toMatchObject({ kind: 'failed', error: { kind: 'connection' } });
      expect(JSON.stringify(outcome)).not.toContain(tokens.ABOUT_US);
    }
  });

  it.each([
    ['UTF-8', 'application/json; charset=utf-8', Buffer.from('{"description":"မင်္ဂလာပါ"}', 'utf8'), 'မင်္ဂလာပါ'],
    ['no charset: Latin-1', 'application/json', Buffer.from('{"description":"café"}', 'latin1'), 'café'],
  ])(
    'decodes the body by its charset (%s), and keeps the decoded text',
    async (_case, contentType, body, description) => {
      server.reply({ contentType, body });
      expect(await requests.getAboutInfo()).toMatchObject({
        kind: 'text',
        description,
        bodyText: `{"description":"${description}"}`,
      });
    },
  );
});
