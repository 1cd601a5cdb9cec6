/** The push service as a whole: the registrations API, the results watch and the senders over one store. */
import type { AddressInfo } from 'node:net';
import { makeApiHandler } from '../../src/api/results_client';
import type { FetchFunction } from '../../src/api/results_request';
import type { Signatures } from '../../src/shared/results_server/settings_rules';
import { calendarIn } from '../../server/src/local_day';
import { pushApi } from './expo_push';
import { pushContent } from './final_result';
import { RateLimit } from './rate_limit';
import { registrationsServer } from './registrations_api';
import { ResultsWatch } from './results_watch';
import { Sender } from './sender';
import { openStore } from './store/open_store';

export interface PushServiceOptions {
  readonly resultsUrl: string;
  readonly signatures: Signatures;
  /** The draws' zone; null for this process's own. */
  readonly timeZone: string | null;
  readonly database: string;
  readonly port: number;
  readonly host: string;
  readonly pushApiOrigin: string;
  readonly accessToken?: string;
  /** Messages a second; 0 lifts the cap. */
  readonly rate: number;
  readonly workers: number;
  readonly receiptWaitMs: number;
  /** Whether this process follows the results; off, it only sends what is recorded (tests, the bench). */
  readonly watch: boolean;
  /** Test knobs: the watch's tick and clock reading, the retry schedule's scale, the senders' first back-off. */
  readonly tickMs?: number;
  readonly clockSyncMs?: number;
  readonly retryScale?: number;
  readonly retryBaseMs?: number;
  readonly log?: (line: string) => void;
}

export async function startPushService(options: PushServiceOptions) {
  const log = options.log ?? ((line: string) => console.log(line));
  const store = await openStore(options.database, options.workers);
  const api = pushApi({
    origin: options.pushApiOrigin,
    accessToken: options.accessToken,
    connections: options.workers,
  });
  const sender = new Sender({
    store,
    api,
    rate: new RateLimit(options.rate),
    workers: options.workers,
    receiptWaitMs: options.receiptWaitMs,
    retryBaseMs: options.retryBaseMs ?? 1000,
    log,
    now: () => watch.serverNow(),
  });
  const calendar = calendarIn(options.timeZone);
  const settings = { resultsBaseUrl: options.resultsUrl, signatures: options.signatures };
  // The results server's clock is the one the draws run on: its answers' Date, whatever day this machine thinks it is.
  let servedAt: number | null = null;
  const fetchWithDate: FetchFunction = async (url, { cache: _cache, ...init }) => {
    const response = await fetch(url, init);
    const date = Date.parse(response.headers.get('date') ?? '');
    servedAt = Number.isNaN(date) ? null : date;
    return response;
  };
  const watch = new ResultsWatch({
    api: makeApiHandler(() => settings, fetchWithDate),
    servedAt: () => servedAt,
    calendar,
    tickMs: options.tickMs ?? 1000,
    clockSyncMs: options.clockSyncMs ?? 60_000,
    retryScale: options.retryScale ?? 1,
    log,
    onFinal: async (result, _draw, expiresAtMs) => {
      const made = await store.recordFinal(
        result,
        (corrected) => pushContent(result, corrected, expiresAtMs),
        Date.now(),
      );
      if (!made) return;
      log(`push: ${result.day} ${result.draw} final "${result.title}": sending`);
      sender.poke();
    },
  });

  const server = registrationsServer(store, log);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => resolve());
  });
  sender.start();
  if (options.watch) watch.start();

  return {
    port: (server.address() as AddressInfo).port,
    store,
    /** Stops everything; a batch in flight is left to be sent again. */
    async close() {
      watch.stop();
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      server.closeAllConnections();
      await closed;
      const senders = sender.stop();
      await api.close();
      await senders;
      await store.close();
    },
  };
}

export type PushService = Awaited<ReturnType<typeof startPushService>>;
