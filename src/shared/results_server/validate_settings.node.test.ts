import { DEMO_SETTINGS, rawSettingsFromEnv, resolveSettings, SIGNATURE_NAMES } from './validate_settings';

// The demo server and the tools read the settings with the demo ones standing in for those not set.
describe('the settings as the demo server sees them', () => {
  it('are the demo tokens and the demo address when none is set', () => {
    const result = resolveSettings(rawSettingsFromEnv({}), { isDev: true });
    expect(result.ok && result.settings).toEqual(DEMO_SETTINGS);
  });

  it('keep the page origin on the web', () => {
    const result = resolveSettings(rawSettingsFromEnv({}), { isDev: false, webOrigin: 'https://app.example.com' });
    expect(result.ok && result.settings.resultsBaseUrl).toBe('https://app.example.com');
  });

  it('are the given ones when all twelve tokens are set, and refuse a partial set', () => {
    const env = Object.fromEntries(SIGNATURE_NAMES.map((name) => [`EXPO_PUBLIC_SIGNATURE_${name}`, 'e'.repeat(64)]));
    const given = resolveSettings(rawSettingsFromEnv(env), { isDev: true });
    expect(given.ok && given.settings.signatures.HOLIDAY).toBe('e'.repeat(64));
    const partial = resolveSettings(rawSettingsFromEnv({ ...env, EXPO_PUBLIC_SIGNATURE_HOLIDAY: '' }), { isDev: true });
    expect(!partial.ok && partial.error).toMatch(/^EXPO_PUBLIC_SIGNATURE_HOLIDAY is not set/);
  });

  it('demo tokens are twelve distinct 64-character lowercase hex values, one per endpoint', () => {
    expect(Object.keys(DEMO_SETTINGS.signatures).sort()).toEqual([...SIGNATURE_NAMES].sort());
    const values = SIGNATURE_NAMES.map((name) => DEMO_SETTINGS.signatures[name]);
    expect(new Set(values).size).toBe(12);
    for (const value of values) expect(value).toMatch(/^[0-9a-f]{64}$/);
  });
});
