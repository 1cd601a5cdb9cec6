/**
 * The settings as the demo server and the tools see them: the app's rules,
 * with the demo settings standing in for what is not set. The app never
 * imports this module, since it would carry the demo tokens into every build;
 * the demo build gets them as its EXPO_PUBLIC_* settings instead.
 */
import demoSettings from './demo_settings.json';
import {
  resolveSettings as resolveAppSettings,
  SIGNATURE_NAMES,
  signatureVariable,
  ALLOW_LAN_HTTP_VARIABLE,
  BASE_URL_VARIABLE,
  DRAW_TIME_ZONE_VARIABLE,
  type RawSettings,
  type Settings,
  type SettingsContext,
  type SettingsResult,
  type SignatureName,
} from './settings_rules';

// What the server and the tools use of the app's rules; resolveSettings is this module's own.
export {
  isLanHost,
  SIGNATURE_NAMES,
  signatureVariable,
  validateBaseUrl,
  type RawSettings,
  type ServerSettings,
  type Settings,
  type SettingsContext,
  type SettingsResult,
  type SignatureName,
  type Signatures,
} from './settings_rules';

export const DEMO_SETTINGS: Settings = Object.freeze({
  resultsBaseUrl: demoSettings.resultsBaseUrl,
  signatures: Object.freeze({ ...demoSettings.signatures }),
  drawTimeZone: null,
});

/** The app's rules; no token at all means the demo ones, no address (off the web) the demo server's. */
export function resolveSettings(raw: RawSettings, context: SettingsContext): SettingsResult {
  const noTokens = SIGNATURE_NAMES.every((name) => (raw.signatures[name] ?? '') === '');
  const noAddress = (raw.baseUrl?.trim() ?? '') === '' && context.webOrigin === undefined;
  return resolveAppSettings(
    {
      ...raw,
      baseUrl: noAddress ? DEMO_SETTINGS.resultsBaseUrl : raw.baseUrl,
      signatures: noTokens ? DEMO_SETTINGS.signatures : raw.signatures,
    },
    context,
  );
}

/** Reads the same variables from a plain environment (the demo server, tools). */
export function rawSettingsFromEnv(env: Readonly<Record<string, string | undefined>>): RawSettings {
  const signatures: Partial<Record<SignatureName, string | undefined>> = {};
  for (const name of SIGNATURE_NAMES) signatures[name] = env[signatureVariable(name)];
  return {
    baseUrl: env[BASE_URL_VARIABLE],
    allowLanHttp: env[ALLOW_LAN_HTTP_VARIABLE],
    signatures,
    drawTimeZone: env[DRAW_TIME_ZONE_VARIABLE],
  };
}
