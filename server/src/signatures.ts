import { createHash, timingSafeEqual } from 'node:crypto';
import {
  rawSettingsFromEnv,
  resolveSettings,
  type Signatures,
} from '../../src/shared/results_server/validate_settings';

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/**
 * Whether a request's signature is the endpoint's token. Both sides are hashed
 * first so that the constant-time compare also hides the length of a wrong one.
 */
export function signatureMatches(given: unknown, expected: string): boolean {
  return typeof given === 'string' && timingSafeEqual(digest(given), digest(expected));
}

/**
 * The tokens the app is built with: all twelve EXPO_PUBLIC_SIGNATURE_*
 * variables when set, the demo tokens when none is. The base address is the
 * app's business, not the server's.
 */
export function signaturesFromEnv(
  env: Readonly<Record<string, string | undefined>>,
): { ok: true; signatures: Signatures } | { ok: false; error: string } {
  const resolved = resolveSettings({ ...rawSettingsFromEnv(env), baseUrl: undefined }, { isDev: true });
  return resolved.ok ? { ok: true, signatures: resolved.settings.signatures } : resolved;
}
