import type { SettingsResult } from '@/shared/results_server/settings_rules';

// jest.setup.js gives every test the demo settings; each case here spoils one.
const saved = { ...process.env };
afterEach(() => {
  for (const name of Object.keys(process.env)) if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
  Object.assign(process.env, saved);
});

/** The settings as a fresh start of the app reads them (they are resolved once per start). */
function startSettings(): SettingsResult {
  let result: SettingsResult | undefined;
  jest.isolateModules(() => {
    // A fresh copy of the module, as at a new start: a static import would keep the first one.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    result = require('./settings').appSettings();
  });
  return result!;
}

const dropTokens = () => {
  for (const name of Object.keys(process.env)) if (name.startsWith('EXPO_PUBLIC_SIGNATURE_')) delete process.env[name];
};

describe('the settings the app starts with (jest runs as a phone)', () => {
  it('are the build settings when they are sound', () => {
    const result = startSettings();
    expect(result.ok && result.settings.resultsBaseUrl).toBe(saved.EXPO_PUBLIC_RESULTS_BASE_URL);
    expect(result.ok && result.settings.signatures.PRIVACY_POLICY).toBe(saved.EXPO_PUBLIC_SIGNATURE_PRIVACY_POLICY);
  });

  it.each([
    ['no tokens', dropTokens, 'EXPO_PUBLIC_SIGNATURE_TWODEE10 is not set', null],
    [
      'no address',
      () => delete process.env.EXPO_PUBLIC_RESULTS_BASE_URL,
      'EXPO_PUBLIC_RESULTS_BASE_URL is not set',
      null,
    ],
    [
      'an address with a password',
      () => (process.env.EXPO_PUBLIC_RESULTS_BASE_URL = 'https://ops:hunter2@results.example.com'),
      'EXPO_PUBLIC_RESULTS_BASE_URL must be an origin',
      'hunter2',
    ],
    [
      'a malformed token',
      () => (process.env.EXPO_PUBLIC_SIGNATURE_HOLIDAY = 'not-a-token-0123'),
      'EXPO_PUBLIC_SIGNATURE_HOLIDAY must be 64 lowercase hexadecimal characters',
      'not-a-token-0123',
    ],
  ])('stop the start with %s, naming the variable, never the value', (_case, spoil, message, secret) => {
    spoil();
    const result = startSettings();
    expect(result).toEqual({ ok: false, error: expect.stringMatching(new RegExp(`^${message}`)) });
    if (secret) expect(!result.ok && result.error).not.toContain(secret);
  });
});
