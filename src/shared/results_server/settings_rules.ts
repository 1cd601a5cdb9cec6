/**
 * The rules of the deployment settings: the results server origin, the
 * per-endpoint signature tokens and the draws' time zone. Pure and free of any token or address, since
 * the app carries this module into every build.
 */
export const SIGNATURE_NAMES = [
  'TWODEE10',
  'TWODEE12',
  'TWODEE15',
  'TWODEE17',
  'LATESTTWODEE',
  'LATESTTHREEDEE',
  'TWODEELIST',
  'THREEDEELIST',
  'PUBLIC_HOLIDAY',
  'HOLIDAY',
  'ABOUT_US',
  'PRIVACY_POLICY',
] as const;

export type SignatureName = (typeof SIGNATURE_NAMES)[number];
export type Signatures = Readonly<Record<SignatureName, string>>;

export interface Settings {
  /** An origin without a trailing slash, e.g. "https://results.example.com". */
  readonly resultsBaseUrl: string;
  readonly signatures: Signatures;
  /** The draws' time zone, an IANA name; null for the phone's own zone. */
  readonly drawTimeZone: string | null;
}

/** What a client of the results server needs of the settings. */
export type ServerSettings = Pick<Settings, 'resultsBaseUrl' | 'signatures'>;

export interface RawSettings {
  readonly baseUrl?: string;
  readonly allowLanHttp?: string;
  readonly signatures: Readonly<Partial<Record<SignatureName, string | undefined>>>;
  readonly drawTimeZone?: string;
}

export interface SettingsContext {
  /** Development builds may opt in to plain http on a LAN host. */
  readonly isDev: boolean;
  /** The page's own origin on the web; used when no address is set. */
  readonly webOrigin?: string;
}

export type SettingsResult =
  { readonly ok: true; readonly settings: Settings } | { readonly ok: false; readonly error: string };

export const BASE_URL_VARIABLE = 'EXPO_PUBLIC_RESULTS_BASE_URL';
export const ALLOW_LAN_HTTP_VARIABLE = 'EXPO_PUBLIC_ALLOW_LAN_HTTP';
export const DRAW_TIME_ZONE_VARIABLE = 'EXPO_PUBLIC_DRAW_TIME_ZONE';
export const signatureVariable = (name: SignatureName) => `EXPO_PUBLIC_SIGNATURE_${name}`;

const TOKEN_PATTERN = /^[0-9a-f]{64}$/;
// scheme://host[:port] with an optional trailing slash, nothing else.
const ORIGIN_PATTERN = /^(https?):\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?\/?$/i;
const IPV4_PATTERN = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

function ipv4(host: string): number[] | null {
  const m = IPV4_PATTERN.exec(host);
  if (!m) return null;
  const parts = m.slice(1).map(Number);
  return parts.every((p) => p <= 255) ? parts : null;
}

function isLoopbackHost(host: string): boolean {
  const h = host.toLowerCase();
  if (h === 'localhost' || h === '[::1]') return true;
  const parts = ipv4(h);
  return parts !== null && parts[0] === 127;
}

/** Private IPv4 ranges and mDNS names: hosts a developer's phone reaches on the LAN. */
export function isLanHost(host: string): boolean {
  const h = host.toLowerCase();
  if (h.endsWith('.local')) return true;
  const p = ipv4(h);
  if (!p) return false;
  return p[0] === 10 || (p[0] === 172 && p[1] >= 16 && p[1] <= 31) || (p[0] === 192 && p[1] === 168);
}

const isTrue = (value: string | undefined) => value === '1' || value?.toLowerCase() === 'true';

// The messages name the variable and the rule, never the value: an address
// may carry a password, and a token is a secret.
const NOT_AN_ORIGIN = `${BASE_URL_VARIABLE} must be an origin: http(s)://, a host name and an optional port, nothing else`;
const NOT_HTTPS = `${BASE_URL_VARIABLE} must use https (plain http is allowed only for loopback hosts)`;
const NOT_A_TIME_ZONE = `${DRAW_TIME_ZONE_VARIABLE} must be an IANA time zone name such as Asia/Yangon, or unset for the phone's own zone`;
const NO_ADDRESS = `${BASE_URL_VARIABLE} is not set (a phone build needs the results server's https origin)`;

export function validateBaseUrl(
  value: string,
  allowLanHttp: boolean,
): { ok: true; origin: string } | { ok: false; error: string } {
  const m = ORIGIN_PATTERN.exec(value.trim());
  const port = m?.[3] === undefined ? undefined : Number(m[3]);
  const host = m?.[2]?.toLowerCase() ?? '';
  if (
    !m ||
    host === '' ||
    host.startsWith('.') ||
    host.endsWith('.') ||
    (port !== undefined && (port < 1 || port > 65535))
  ) {
    return { ok: false, error: NOT_AN_ORIGIN };
  }
  const scheme = m[1].toLowerCase();
  if (scheme === 'http' && !isLoopbackHost(host) && !(allowLanHttp && isLanHost(host))) {
    return { ok: false, error: NOT_HTTPS };
  }
  return { ok: true, origin: `${scheme}://${host}${port === undefined ? '' : `:${port}`}` };
}

/** Whether the JavaScript engine knows the name as a time zone. */
export function isTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

function resolveDrawTimeZone(
  raw: string | undefined,
): { ok: true; zone: string | null } | { ok: false; error: string } {
  const zone = raw?.trim() ?? '';
  if (zone === '') return { ok: true, zone: null };
  return isTimeZone(zone) ? { ok: true, zone } : { ok: false, error: NOT_A_TIME_ZONE };
}

function resolveSignatures(
  raw: RawSettings['signatures'],
): { ok: true; signatures: Signatures } | { ok: false; error: string } {
  const signatures = {} as Record<SignatureName, string>;
  for (const name of SIGNATURE_NAMES) {
    const token = raw[name] ?? '';
    if (token === '') {
      return { ok: false, error: `${signatureVariable(name)} is not set (set all twelve signature tokens)` };
    }
    if (!TOKEN_PATTERN.test(token)) {
      return { ok: false, error: `${signatureVariable(name)} must be 64 lowercase hexadecimal characters` };
    }
    signatures[name] = token;
  }
  return { ok: true, signatures: Object.freeze(signatures) };
}

/**
 * The settings a build runs with. There are no defaults but the page's origin
 * on the web: a build without its tokens, or a phone build without its
 * address, cannot reach any server, so it stops at start with the message.
 */
export function resolveSettings(raw: RawSettings, context: SettingsContext): SettingsResult {
  let resultsBaseUrl: string;
  const baseUrl = raw.baseUrl?.trim() ?? '';
  if (baseUrl !== '') {
    const checked = validateBaseUrl(baseUrl, context.isDev && isTrue(raw.allowLanHttp));
    if (!checked.ok) return checked;
    resultsBaseUrl = checked.origin;
  } else if (context.webOrigin !== undefined) {
    // The page came from this origin already, so the API may too.
    resultsBaseUrl = context.webOrigin;
  } else {
    return { ok: false, error: NO_ADDRESS };
  }
  const signatures = resolveSignatures(raw.signatures);
  if (!signatures.ok) return signatures;
  const drawTimeZone = resolveDrawTimeZone(raw.drawTimeZone);
  if (!drawTimeZone.ok) return drawTimeZone;
  return {
    ok: true,
    settings: Object.freeze({ resultsBaseUrl, signatures: signatures.signatures, drawTimeZone: drawTimeZone.zone }),
  };
}
