import { DEMO_SETTINGS, type ServerSettings } from '@/shared/results_server/validate_settings';
import { jsonReply as json, loopbackServerForTests } from '@/test_support/loopback_server';
import { makeInfoRequests, type InfoRequests } from './info_request';
import type { FetchFunction } from './results_request';

const server = loopbackServerForTests({ body: '{"description":"<p>x</p>"}' });
let requests: InfoRequests;
const sent: Parameters<FetchFunction>[] = [];
const tokens = DEMO_SETTINGS.signatures;

beforeAll(() => {
  const settings: ServerSettings = { resultsBaseUrl: server.origin, signatures: tokens };
  requests = makeInfoRequests(
    () => settings,
    (url, init) => {
      sent.push([url, init]);
      return fetch(url, init);
    },
  );
});
beforeEach(() => {
  sent.length = 0;
});

describe('the text requests', () => {
  it.each([
    ['getAboutInfo', `/api/about_us?signature=${tokens.ABOUT_US}`],
    ['getPrivacyInfo', `/api/privacy_policy?signature=${tokens.PRIVACY_POLICY}`],
  ] as const)('%s GETs %s with Accept as its only header', async (operation, url) => {
    expect(await requests[operation]()).toMatchObject({
      ok: true,
      value: '<p>x</p>',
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
    ['a text', json({ description: '<h2>Hi</h2>' }), { ok: true, value: '<h2>Hi</h2>' }],
    ['an empty text', json({ description: '' }), { ok: true, value: '' }],
    ['a text beside other keys', json({ message: 'm', description: 'd' }), { ok: true, value: 'd' }],
    ['non-200 with a "message"', json({ message: 'signature invalid' }, 401), { ok: false, error: { kind: 'status' } }],
    ['non-200 with a "description"', json({ description: 'd' }, 500), { ok: false, error: { kind: 'status' } }],
    ['status 201', json({ description: 'd' }, 201), { ok: false, error: { kind: 'status' } }],
    // The body is parsed before the status is looked at.
    [
      'non-200 with an HTML body',
      { status: 502, contentType: 'text/html', body: '<h1>502</h1>' },
      { ok: false, error: { kind: 'format' } },
    ],
    ['a 200 body that is not JSON', { body: '<p>x</p>' }, { ok: false, error: { kind: 'format' } }],
    ['an empty 200 body', { body: '' }, { ok: false, error: { kind: 'format' } }],
    ['no "description"', json({ message: 'x' }), { ok: false, error: { kind: 'format' } }],
    ['a null "description"', json({ description: null }), { ok: false, error: { kind: 'format' } }],
    ['a number "description"', json({ description: 5 }), { ok: false, error: { kind: 'format' } }],
    ['an object "description"', json({ description: { html: 'x' } }), { ok: false, error: { kind: 'format' } }],
    ['an array body', json([{ description: 'x' }]), { ok: false, error: { kind: 'format' } }],
    [
      'a "description" only inherited',
      { body: '{"__proto__":{"description":"x"}}' },
      { ok: false, error: { kind: 'format' } },
    ],
  ])('%s', async (_case, reply, outcome) => {
    server.reply(reply);
    expect(await requests.getAboutInfo()).toMatchObject(outcome);
  });

  it('carries the "message" of a non-200 reply as its error', async () => {
    server.reply(json({ message: 'signature invalid' }, 401));
    expect(await requests.getPrivacyInfo()).toEqual({
      ok: false,
      error: { kind: 'status', message: 'signature invalid' },
    });
  });

  it('fails on a dropped connection and on no server, never with the token in its error', async () => {
    server.reply('drop');
    const dropped = await requests.getAboutInfo();
    const nowhere = makeInfoRequests(() => ({ resultsBaseUrl: 'http://127.0.0.1:9', signatures: tokens }));
    const refused = await nowhere.getAboutInfo();
    for (const outcome of [dropped, refused]) {
      expect(outcome).toMatchObject({ ok: false, error: { kind: 'connection' } });
      expect(JSON.stringify(outcome)).not.toContain(tokens.ABOUT_US);
    }
  });

  it.each([
    ['UTF-8', 'application/json; charset=utf-8', Buffer.from('{"description":"မင်္ဂလာပါ"}', 'utf8'), 'မင်္ဂလာပါ'],
    ['no charset: Latin-1', 'application/json', Buffer.from('{"description":"café"}', 'latin1'), 'café'],
  ])('decodes the body by its charset (%s)', async (_case, contentType, body, description) => {
    server.reply({ contentType, body });
    expect(await requests.getAboutInfo()).toMatchObject({
      ok: true,
      value: description,
      bodyText: `{"description":"${description}"}`,
    });
  });
});
