import { Platform } from 'react-native';
import { resolveSettings, type Settings, type SettingsResult } from '@/shared/results_server/settings_rules';

/**
 * The app's deployment settings, inlined at build time. Each variable is
 * written out in full: the bundler only inlines literal `process.env.EXPO_PUBLIC_*` reads.
 * scripts/bundle_check.mjs finds this object in a web export by its keys and their order.
 */
function readSettings(): SettingsResult {
  return resolveSettings(
    {
      baseUrl: process.env.EXPO_PUBLIC_RESULTS_BASE_URL,
      allowLanHttp: process.env.EXPO_PUBLIC_ALLOW_LAN_HTTP,
      signatures: {
        TWODEE10: process.env.EXPO_PUBLIC_SIGNATURE_TWODEE10,
        TWODEE12: process.env.EXPO_PUBLIC_SIGNATURE_TWODEE12,
        TWODEE15: process.env.EXPO_PUBLIC_SIGNATURE_TWODEE15,
        TWODEE17: process.env.EXPO_PUBLIC_SIGNATURE_TWODEE17,
        LATESTTWODEE: process.env.EXPO_PUBLIC_SIGNATURE_LATESTTWODEE,
        LATESTTHREEDEE: process.env.EXPO_PUBLIC_SIGNATURE_LATESTTHREEDEE,
        TWODEELIST: process.env.EXPO_PUBLIC_SIGNATURE_TWODEELIST,
        THREEDEELIST: process.env.EXPO_PUBLIC_SIGNATURE_THREEDEELIST,
        PUBLIC_HOLIDAY: process.env.EXPO_PUBLIC_SIGNATURE_PUBLIC_HOLIDAY,
        HOLIDAY: process.env.EXPO_PUBLIC_SIGNATURE_HOLIDAY,
        ABOUT_US: process.env.EXPO_PUBLIC_SIGNATURE_ABOUT_US,
        PRIVACY_POLICY: process.env.EXPO_PUBLIC_SIGNATURE_PRIVACY_POLICY,
      },
      drawTimeZone: process.env.EXPO_PUBLIC_DRAW_TIME_ZONE,
    },
    {
      isDev: typeof __DEV__ !== 'undefined' && __DEV__,
      webOrigin: Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : undefined,
    },
  );
}

let resolved: SettingsResult | undefined;

/** Resolved once; the root layout shows the error instead of the app when they are invalid. */
export function appSettings(): SettingsResult {
  resolved ??= readSettings();
  return resolved;
}

export function requireSettings(): Settings {
  const result = appSettings();
  if (!result.ok) throw new Error(result.error);
  return result.settings;
}
