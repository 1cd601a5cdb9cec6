/*
 * Turns the push service's command line and one environment variable into settings the service can
 * start with. The arguments are first split strictly by name, then taken one after another, with
 * defaults filled in for what was left out, and the first bad value ends the parse. Bad arguments
 * come back as an error text for the caller to print, while a bad time zone is thrown. Host and
 * database are passed on as given, so a mistake in them shows up only when the service starts.
 */
import { parseArgs } from 'node:util';
import { isTimeZone, validateBaseUrl } from '../../src/shared/results_server/settings_rules';
import { EXPO_PUSH_ORIGIN } from './expo_push';

const USAGE = `Usage: npm run push -- --results <url> [options]
  --results <url>       the results server's origin (http only on loopback)
  --port <n>            port of the registrations API (default 8090)
  --host <address>      its listen address (default 127.0.0.1)
  --database <path|url> a SQLite file (default push.sqlite) or postgres://user@host:port/db
  --push-api <origin>   Expo's push service (default ${EXPO_PUSH_ORIGIN})
  --rate <n>            messages a second at most (default 600, Expo's per project; 0 lifts it)
  --senders <n>         batches in flight at once (default 6)
  --receipt-wait <s>    seconds before a send's receipts are read (default 900)
Environment: EXPO_PUBLIC_DRAW_TIME_ZONE, the twelve EXPO_PUBLIC_SIGNATURE_* (else the demo tokens),
EXPO_ACCESS_TOKEN (when the Expo project asks for one).`;

interface PushCliOptions {
  readonly resultsUrl: string;
  readonly port: number;
  readonly host: string;
  readonly database: string;
  readonly pushApiOrigin: string;
  readonly rate: number;
  readonly workers: number;
  readonly receiptWaitMs: number;
  readonly watch: boolean;
}

/**
 * Options exist only on the ok branch, so a caller has to test ok before it can start anything.
 */
type Parsed = { ok: true; options: PushCliOptions } | { ok: false; error: string };

/**
 * Digits alone count as a number: "-1", "1.5", "1e3" and an empty value all give NaN, which each
 * caller must test for. An absent option gives the fallback.
 */
const wholeNumber = (text: string | undefined, fallback: number): number =>
  text === undefined ? fallback : /^\d+$/.test(text) ? Number(text) : NaN;

export function parsePushOptions(argv: readonly string[]): Parsed {
  let values;
  try {
    ({ values } = parseArgs({
      args: [...argv],
      strict: true,
      allowPositionals: false,
      options: {
        results: { type: 'string' },
        port: { type: 'string' },
        host: { type: 'string' },
        database: { type: 'string' },
        'push-api': { type: 'string' },
        rate: { type: 'string' },
        senders: { type: 'string' },
        'receipt-wait': { type: 'string' },
        help: { type: 'boolean' },
      },
    }));
  } catch (error) {
    // Strict parsing throws on an unknown option, a stray positional or a missing value; the
    // parser's message then goes above the usage text.
    return { ok: false, error: `${error instanceof Error ? error.message : String(error)}\n${USAGE}` };
  }
  // Asking for help takes the same path as leaving out --results, so the caller prints the usage
  // as an error.
  if (values.help || values.results === undefined) return { ok: false, error: USAGE };
  const results = validateBaseUrl(values.results, false);
  if (!results.ok) return { ok: false, error: '--results must be an https origin (http only on loopback)' };
  const pushApi = validateBaseUrl(values['push-api'] ?? EXPO_PUSH_ORIGIN, false);
  if (!pushApi.ok) return { ok: false, error: '--push-api must be an https origin (http only on loopback)' };
  const port = wholeNumber(values.port, 8090);
  // Written as a negated comparison because NaN <= 65535 is false, so text that is not a number is
  // refused too. Port 0 passes, and the system then picks a free port.
  if (!(port <= 65535)) return { ok: false, error: '--port must be a port number' };
  const rate = wholeNumber(values.rate, 600);
  if (Number.isNaN(rate)) return { ok: false, error: '--rate must be a whole number of messages a second' };
  const workers = wholeNumber(values.senders, 6);
  // NaN fails both comparisons and is refused with the numbers out of range.
  if (!(workers >= 1 && workers <= 64)) return { ok: false, error: '--senders must be from 1 to 64' };
  const receiptWait = wholeNumber(values['receipt-wait'], 900);
  if (Number.isNaN(receiptWait)) return { ok: false, error: '--receipt-wait must be whole seconds' };
  return {
    ok: true,
    options: {
      resultsUrl: results.origin,
      port,
      host: values.host ?? '127.0.0.1',
      database: values.database ?? 'push.sqlite',
      pushApiOrigin: pushApi.origin,
      rate,
      workers,
      receiptWaitMs: receiptWait * 1000,
      watch: true,
    },
  };
}

/**
 * Unset or blank gives null, which the service takes as this process's own zone.
 */
export function drawTimeZone(env: Readonly<Record<string, string | undefined>>): string | null {
  const zone = env.EXPO_PUBLIC_DRAW_TIME_ZONE?.trim() ?? '';
  if (zone === '') return null;
  if (!isTimeZone(zone)) throw new Error('EXPO_PUBLIC_DRAW_TIME_ZONE must be an IANA time zone name');
  return zone;
}
