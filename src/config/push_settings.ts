import { validateBaseUrl } from '@/shared/results_server/settings_rules';

/**
 * The operator's push service, where the app registers for result alerts: an
 * https origin (plain http on loopback, or on a LAN host in a development
 * build that allows it, as for the results server); null when unset or not that.
 * Written out in full: the bundler only inlines literal `process.env.EXPO_PUBLIC_*` reads.
 */
export function pushServiceUrl(): string | null {
  const value = process.env.EXPO_PUBLIC_PUSH_URL?.trim() ?? '';
  if (value === '') return null;
  const isDev = typeof __DEV__ !== 'undefined' && __DEV__;
  const allowLan = isDev && ['1', 'true'].includes(process.env.EXPO_PUBLIC_ALLOW_LAN_HTTP?.toLowerCase() ?? '');
  const checked = validateBaseUrl(value, allowLan);
  return checked.ok ? checked.origin : null;
}
