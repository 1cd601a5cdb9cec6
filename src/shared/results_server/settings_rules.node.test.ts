import { resolveSettings, SIGNATURE_NAMES, type RawSettings } from './settings_rules';

const token = (c: string) => c.repeat(64);
const allTokens = (value: string) => Object.fromEntries(SIGNATURE_NAMES.map((name) => [name, value]));
const tokens = allTokens(token('d'));
const prod = { isDev: false };
const dev = { isDev: true };
const web = { isDev: false, webOrigin: 'https://app.example.com' };

describe('the results server address', () => {
  it.each([
    ['https://results.example.com', prod, 'https://results.example.com'],
    ['https://Results.Example.com:8443/', prod, 'https://results.example.com:8443'],
    ['http://localhost:8080', prod, 'http://localhost:8080'],
    ['http://127.0.0.5', prod, 'http://127.0.0.5'],
    ['http://[::1]:8080', prod, 'http://[::1]:8080'],
    ['http://192.168.1.20:8080', { isDev: true }, 'http://192.168.1.20:8080'],
    ['https://api.example.org', web, 'https://api.example.org'],
  ])('accepts %s', (baseUrl, context, origin) => {
    const allowLanHttp = context.isDev ? '1' : undefined;
    const result = resolveSettings({ baseUrl, allowLanHttp, signatures: tokens }, context);
    expect(result.ok && result.settings.resultsBaseUrl).toBe(origin);
  });

  // The message is shown on the start screen: it names the variable and the
  // rule, and no part of the value (an address may carry a password).
  it.each([
    ['http://results.example.com', prod, '1', /must use https/],
    ['http://192.168.1.20:8080', prod, '1', /must use https/], // production never allows LAN http
    ['http://192.168.1.20:8080', dev, undefined, /must use https/], // development needs the opt-in
    ['http://8.8.8.8', dev, '1', /must use https/], // the opt-in covers LAN hosts only
    ['https://user:s3cretpw@results.example.com', prod, undefined, /must be an origin/],
    ['https://results.example.com/api', prod, undefined, /must be an origin/],
    ['https://results.example.com?key=abcdef123', prod, undefined, /must be an origin/],
    ['https://results.example.com#fragment', prod, undefined, /must be an origin/],
    ['ftp://results.example.com', prod, undefined, /must be an origin/],
    ['javascript:alert(1)', prod, undefined, /must be an origin/],
    ['results.example.com', prod, undefined, /must be an origin/],
    ['https://results.example.com:70000', prod, undefined, /must be an origin/],
    ['https://results..example.com.', prod, undefined, /must be an origin/],
  ])(
    'rejects %s, naming the variable and the rule but no part of the value',
    (baseUrl, context, allowLanHttp, rule) => {
      const result = resolveSettings({ baseUrl, allowLanHttp, signatures: tokens }, context);
      expect(result.ok).toBe(false);
      const message = result.ok ? '' : result.error;
      expect(message).toMatch(/^EXPO_PUBLIC_RESULTS_BASE_URL /);
      expect(message).toMatch(rule);
      const rest = message.slice('EXPO_PUBLIC_RESULTS_BASE_URL'.length).toLowerCase();
      const parts = baseUrl.split(/[^A-Za-z0-9]+/).filter((part) => part.length >= 3 && !/^(https?|ftp)$/i.test(part));
      for (const part of parts) expect(rest).not.toContain(part.toLowerCase());
    },
  );

  it('is the page origin on the web when none is set', () => {
    const result = resolveSettings({ baseUrl: ' ', signatures: tokens }, web);
    expect(result.ok && result.settings.resultsBaseUrl).toBe('https://app.example.com');
  });

  it.each([
    ['a production build', prod],
    ['a development build', dev],
  ])('must be set for %s on a phone', (_case, context) => {
    const result = resolveSettings({ signatures: tokens }, context);
    expect(!result.ok && result.error).toMatch(/^EXPO_PUBLIC_RESULTS_BASE_URL is not set/);
  });
});

describe('the signature tokens', () => {
  it('are taken as given when all twelve are valid', () => {
    const result = resolveSettings({ signatures: { ...tokens, PRIVACY_POLICY: token('a') } }, web);
    expect(result.ok && result.settings.signatures.PRIVACY_POLICY).toBe(token('a'));
    expect(result.ok && result.settings.signatures.TWODEE10).toBe(token('d'));
  });

  it.each([
    ['upper-case hex', token('A'), /EXPO_PUBLIC_SIGNATURE_TWODEE10 must be 64 lowercase/],
    ['63 characters', token('a').slice(1), /EXPO_PUBLIC_SIGNATURE_TWODEE10 must be 64 lowercase/],
    ['not hex', token('g'), /EXPO_PUBLIC_SIGNATURE_TWODEE10 must be 64 lowercase/],
  ])('reject %s, naming the setting but never the value', (_case, bad, message) => {
    const raw: RawSettings = { signatures: { ...allTokens(token('b')), TWODEE10: bad } };
    const result = resolveSettings(raw, web);
    expect(!result.ok && result.error).toMatch(message);
    expect(!result.ok && result.error).not.toContain(bad);
  });

  it.each([
    ['none', {}, 'TWODEE10'],
    ['one missing', { ...allTokens(token('c')), HOLIDAY: undefined }, 'HOLIDAY'],
    ['one empty', { ...allTokens(token('c')), ABOUT_US: '' }, 'ABOUT_US'],
  ])('are required, on the web as on a phone: %s names the first one missing', (_case, signatures, first) => {
    for (const context of [web, dev, { ...prod, webOrigin: 'https://app.example.com' }]) {
      const result = resolveSettings({ baseUrl: 'https://results.example.com', signatures }, context);
      expect(!result.ok && result.error).toBe(
        `EXPO_PUBLIC_SIGNATURE_${first} is not set (set all twelve signature tokens)`,
      );
    }
  });
});

describe("the draws' time zone", () => {
  it.each([
    [undefined, null],
    ['', null],
    ['  ', null],
    ['Asia/Yangon', 'Asia/Yangon'],
    [' Asia/Yangon ', 'Asia/Yangon'],
    ['UTC', 'UTC'],
  ])('%p is taken as %p (null: the phone’s own zone)', (drawTimeZone, zone) => {
    const result = resolveSettings({ signatures: tokens, drawTimeZone }, web);
    expect(result.ok && result.settings.drawTimeZone).toBe(zone);
  });

  it.each(['Asia/Nowhere', 'Rangun', 'GMT+25', '../../etc/passwd'])(
    'stops the app for %p, naming the variable and the rule but not the value',
    (drawTimeZone) => {
      const result = resolveSettings({ signatures: tokens, drawTimeZone }, web);
      expect(!result.ok && result.error).toMatch(/^EXPO_PUBLIC_DRAW_TIME_ZONE must be an IANA time zone name/);
      expect(!result.ok && result.error).not.toContain(drawTimeZone);
    },
  );
});
