/*
 * Holds what the push tests share: databases, service options with short waits, device tokens and
 * a wait for a condition. A test file calls `databases()` once, passes the name that `fresh` gives
 * to `serviceOptions`, and closes the set at the end. Its services have to be closed before that,
 * since closing the set removes the SQLite folder and stops the cluster.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEMO_SETTINGS } from '../../src/shared/results_server/validate_settings';
import { startPushService, type PushServiceOptions } from '../src/push_service';
import { startPushStandIn } from '../src/stand_in_push';
import { startPostgres, type Postgres } from './postgres_cluster';

export type StoreKind = 'sqlite' | 'postgres';

/** Waits until the check holds, looking every 20 ms, for at most `ms`. */
export async function until(check: () => boolean | Promise<boolean>, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    // Reached only after a failed check, so the check runs at least once, even with `ms` at 0.
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * token(7) is ExponentPushToken[device-000007]; the padding makes text order follow number order.
 */
export const token = (n: number) => `ExponentPushToken[device-${String(n).padStart(6, '0')}]`;

/** The databases of one test file: a SQLite folder, and a PostgreSQL cluster started on first use. */
export function databases() {
  let postgres: Promise<Postgres> | null = null;
  const folder = mkdtempSync(join(tmpdir(), 'push-sqlite-'));
  let files = 0;
  return {
    async fresh(kind: StoreKind): Promise<string> {
      if (kind === 'sqlite') return join(folder, `push-${++files}.sqlite`);
      // Keeps the promise, not its result, so calls that overlap while the cluster starts share
      // the one cluster.
      postgres ??= startPostgres();
      return (await postgres).database();
    },
    async close() {
      rmSync(folder, { recursive: true, force: true });
      if (postgres !== null) await (await postgres).stop();
    },
  };
}

/** The service as tests run it: fast ticks and retries, no rate cap, against a stand-in push service. */
export function serviceOptions(
  resultsUrl: string,
  database: string,
  pushApiOrigin: string,
  more: Partial<PushServiceOptions> = {},
): PushServiceOptions {
  return {
    resultsUrl,
    signatures: DEMO_SETTINGS.signatures,
    timeZone: null,
    database,
    port: 0,
    host: '127.0.0.1',
    pushApiOrigin,
    rate: 0,
    workers: 2,
    receiptWaitMs: 60_000,
    watch: true,
    tickMs: 25,
    clockSyncMs: 100,
    retryScale: 0.01,
    retryBaseMs: 20,
    log: () => {},
    ...more,
  };
}

export { startPushService, startPushStandIn };

export async function register(port: number, body: unknown, contentType = 'application/json') {
  const response = await fetch(`http://127.0.0.1:${port}/v1/devices`, {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  // An answer without a JSON body gives null, so its status can still be checked.
  return { status: response.status, body: (await response.json().catch(() => null)) as unknown };
}
