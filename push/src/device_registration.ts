/** What a registration may say, checked field by field: anything else is refused whole. */
import { isPushDrawKey, PUSH_DRAW_KEYS, type PushDrawKey } from './draws';

const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];

export interface Registration {
  readonly token: string;
  readonly platform: Platform;
  readonly draws: readonly PushDrawKey[];
}

/** Expo's documented token forms only (not the bare UUID the SDK also takes), at most 200 characters. */
const TOKEN_PATTERN = /^(?:ExponentPushToken|ExpoPushToken)\[[A-Za-z0-9_-]{1,180}\]$/;

/**
 * Also guards the token in the DELETE path, so both ways in accept the same forms. The length is
 * tested before the pattern; the longest match is 18 + 180 + 1 = 199 characters.
 */
export const isDeviceToken = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= 200 && TOKEN_PATTERN.test(value);

type Checked = { ok: true; registration: Registration } | { ok: false; error: string };

export function checkRegistration(body: unknown): Checked {
  // null and arrays are also of type "object", so each is ruled out by name before the keys are
  // read.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, error: 'expected a JSON object { token, platform, draws }' };
  }
  const keys = Object.keys(body);
  // This refuses extra keys only. A missing key passes here and is caught below, where its value
  // is undefined.
  if (keys.some((key) => !['token', 'platform', 'draws'].includes(key))) {
    return { ok: false, error: 'only token, platform and draws are taken' };
  }
  const { token, platform, draws } = body as Record<string, unknown>;
  if (!isDeviceToken(token)) return { ok: false, error: 'token must be an Expo push token, ExponentPushToken[...]' };
  if (typeof platform !== 'string' || !(PLATFORMS as readonly string[]).includes(platform)) {
    return { ok: false, error: 'platform must be "android" or "ios"' };
  }
  // The array test comes first because the others rely on it. A repeat shows as a smaller set:
  // ["t10", "t10"] has length 2 but set size 1, so it is refused rather than merged.
  if (
    !Array.isArray(draws) ||
    draws.length === 0 ||
    !draws.every(isPushDrawKey) ||
    new Set(draws).size !== draws.length
  ) {
    return { ok: false, error: `draws must be a list of distinct draws of ${PUSH_DRAW_KEYS.join(', ')}` };
  }
  return { ok: true, registration: { token, platform: platform as Platform, draws } };
}
