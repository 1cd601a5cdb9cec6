import { DEMO_SETTINGS, resolveSettings, SIGNATURE_NAMES, type RawSettings } from './validate_settings';

const token = (c: string) => c.repeat(64);
const allTokens = (value: string) => Object.fromEntries(SIGNATURE_NAMES.map((name) => [name, value]));
const prod = { isDev: false };
const dev = { isDev: true };

describe('the results server address', () => {
  it.each([
    ['https://results.example.com', prod, 'https://results.example.com'],
    ['https://Results.Example.com:8443/', prod, 'https://results.example.com:8443'],
    ['http://localhost:8080', prod, 'http://localhost:8080'],
    ['http://127.0.0.5', prod, 'http://127.0.0.5'],
    ['http://[::1]:8080', prod, 'http://[::1]:8080'],
    ['http://192.168.1.20:8080', { isDev: true }, 'http://192.168.1.20:8080'],
  ])('accepts %s', (baseUrl, context, origin) => {
    const allowLanHttp = context.isDev ? '1' : undefined;
    const result = resolveSettings({ baseUrl, allowLanHttp, signatures: {} }, context);
    expect(result.ok && result.settings.resultsBaseUrl).toBe(origin);
  });

  it.each([
    ['http://results.example.com', prod, '1', /must use https/],
    ['http://192.168.1.20:8080', prod, '1', /must use https/], // production never allows LAN http
    ['http://192.168.1.20:8080', dev, undefined, /must use https/], // development needs the opt-in
    ['http://8.8.8.8', dev, '1', /must use https/], // the opt-in covers LAN hosts only
    ['https://results.example.com/api', prod, undefined, /must be an origin/],
    ['https://user@results.example.com', prod, undefined, /must be an origin/],
    ['https://results.example.com?x=1', prod, undefined, /must be an origin/],
    ['ftp://results.example.com', prod, undefined, /must be an origin/],
    ['results.example.com', prod, undefined, /must be an origin/],
    ['https://results.example.com:70000', prod, undefined, /must be an origin/],
  ])('rejects %s', (baseUrl, context, allowLanHttp, message) => {
    const result = resolveSettings({ baseUrl, allowLanHttp, signatures: {} }, context);
    expect(result.ok).toBe(false);
    expect(!result.ok && result.error).toMatch(/^EXPO_PUBLIC_RESULTS_BASE_URL /);
    expect(!result.ok && result.error).toMatch(message);
  });

  it('uses the page origin on the web, and the demo address elsewhere, when none is set', () => {
    const web = resolveSettings({ signatures: {} }, { isDev: false, webOrigin: 'https://app.example.com' });
    expect(web.ok && web.settings.resultsBaseUrl).toBe('https://app.example.com');
    const native = resolveSettings({ baseUrl: '', signatures: {} }, prod);
    expect(native.ok && native.settings.resultsBaseUrl).toBe(DEMO_SETTINGS.resultsBaseUrl);
  });
});

describe('the signature tokens', () => {
  it('are the demo ones when none is set', () => {
    const result = resolveSettings({ signatures: {} }, prod);
    expect(result.ok && result.settings.signatures).toEqual(DEMO_SETTINGS.signatures);
  });

  it('demo tokens are twelve distinct 64-character lowercase hex values', () => {
    const values = SIGNATURE_NAMES.map((name) => DEMO_SETTINGS.signatures[name]);
    expect(new Set(values).size).toBe(12);
    for (const value of values) expect(value).toMatch(/^[0-9a-f]{64}$/);
  });

  it('are taken as given when all twelve are valid', () => {
    const result = resolveSettings({ signatures: allTokens(token('a')) }, prod);
    expect(result.ok && result.settings.signatures.PRIVACY_POLICY).toBe(token('a'));
  });

  it.each([
    ['upper-case hex', token('A'), /EXPO_PUBLIC_SIGNATURE_TWODEE10 must be 64 lowercase/],
    ['63 characters', token('a').slice(1), /EXPO_PUBLIC_SIGNATURE_TWODEE10 must be 64 lowercase/],
    ['not hex', token('g'), /EXPO_PUBLIC_SIGNATURE_TWODEE10 must be 64 lowercase/],
  ])('reject %s, naming the setting but never the value', (_case, bad, message) => {
    const raw: RawSettings = { signatures: { ...allTokens(token('b')), TWODEE10: bad } };
    const result = resolveSettings(raw, prod);
    expect(!result.ok && result.error).toMatch(message);
    expect(!result.ok && result.error).not.toContain(bad);
  });

  it('reject a partial set, naming the first missing one', () => {
    const raw: RawSettings = { signatures: { ...allTokens(token('c')), HOLIDAY: undefined } };
    const result = resolveSettings(raw, prod);
    expect(!result.ok && result.error).toMatch(/^EXPO_PUBLIC_SIGNATURE_HOLIDAY is not set/);
  });
});
