import { parseArgs } from 'node:util';
import { isTimeZone } from '../../src/shared/results_server/settings_rules';
import { DEFAULT_SEED } from './app';
import { calendarIn } from './local_day';
import { MOMENT_RANGE, parseMoment } from './server_clock';

interface CliOptions {
  readonly port: number;
  readonly host: string;
  /** The IANA zone of the server's calendar; null for the process's own zone. */
  readonly timeZone: string | null;
  /** The moment the server's clock starts at; null runs on the real clock. */
  readonly now: number | null;
  readonly clockControl: boolean;
  readonly faultRate: number;
  readonly seed: number;
  readonly distDir: string;
}

const USAGE = `Usage: npx tsx server/src/main.ts [options]
  --port <n>          port to listen on (default: the PORT variable, else 8080)
  --host <address>    address to listen on (default 127.0.0.1; 0.0.0.0 for a phone on the LAN)
  --time-zone <IANA>  the zone of the draws' wall clock, e.g. Asia/Yangon (default: this process's zone)
  --now <ISO time>    start the clock at this moment (wall-clock time unless a zone is given), then run on
  --clock-control     allow GET and POST /__clock {"now": <ms or ISO time>} from loopback clients
  --faults <rate>     answer this share (0 to 1) of API requests with a fault
  --seed <n>          seed of the simulated results and the faults (default ${DEFAULT_SEED})
  --dist <dir>        the web build to serve (default dist)`;

type Parsed = { ok: true; options: CliOptions } | { ok: false; error: string };

const isPort = (value: number) => Number.isInteger(value) && value >= 0 && value <= 65535;

export function parseCliOptions(argv: readonly string[], env: Readonly<Record<string, string | undefined>>): Parsed {
  let values;
  try {
    ({ values } = parseArgs({
      args: [...argv],
      strict: true,
      allowPositionals: false,
      options: {
        port: { type: 'string' },
        host: { type: 'string' },
        'time-zone': { type: 'string' },
        now: { type: 'string' },
        'clock-control': { type: 'boolean' },
        faults: { type: 'string' },
        seed: { type: 'string' },
        dist: { type: 'string' },
        help: { type: 'boolean' },
      },
    }));
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
  if (values.help) return { ok: false, error: USAGE };

  const portText = values.port ?? env.PORT ?? '8080';
  const port = /^\d+$/.test(portText) ? Number(portText) : NaN;
  if (!isPort(port)) return { ok: false, error: `--port (or PORT) must be a port number, got "${portText}"` };

  const timeZone = values['time-zone'] ?? null;
  if (timeZone !== null && !isTimeZone(timeZone)) {
    return { ok: false, error: `--time-zone must be an IANA time zone name such as Asia/Yangon, got "${timeZone}"` };
  }

  let now: number | null = null;
  if (values.now !== undefined) {
    now = parseMoment(values.now, calendarIn(timeZone));
    if (now === null)
      return { ok: false, error: `--now must be an ISO date-time such as 2026-12-21T15:14:00, ${MOMENT_RANGE}` };
  }

  const faultRate = values.faults === undefined ? 0 : Number(values.faults);
  if (!(faultRate >= 0 && faultRate <= 1)) return { ok: false, error: '--faults must be a share from 0 to 1' };

  const seedText = values.seed ?? String(DEFAULT_SEED);
  if (!/^-?\d{1,9}$/.test(seedText)) return { ok: false, error: '--seed must be an integer' };

  return {
    ok: true,
    options: {
      port,
      host: values.host ?? '127.0.0.1',
      timeZone,
      now,
      clockControl: values['clock-control'] ?? false,
      faultRate,
      seed: Number(seedText),
      distDir: values.dist ?? 'dist',
    },
  };
}
