/**
 * The fan-out: senders that claim a batch of devices, hand it to the push
 * service, and mark it sent, until no send has devices left; and the reading
 * of receipts a while later, which drops the devices the push service says are gone.
 */
import type { ExpoPushTicket } from 'expo-server-sdk';
import { isRetryable, type PushApi } from './expo_push';
import { pushMessage } from './final_result';
import type { RateLimit } from './rate_limit';
import type { BatchOutcome, PushStore } from './store/store';

const BATCH_SIZE = 100;
const RECEIPT_BATCH = 300;
/** A send is forgotten a day after it expired (its receipts long read), looked for once an hour. */
const KEEP_EXPIRED_MS = 86_400_000;
const PRUNE_EVERY_MS = 3_600_000;

export interface SenderOptions {
  readonly store: PushStore;
  readonly api: PushApi;
  readonly rate: RateLimit;
  /** Batches in flight at once. */
  readonly workers: number;
  /** How long after a send its receipts are read. */
  readonly receiptWaitMs: number;
  /** First wait before a failed batch goes again; it doubles up to a minute. */
  readonly retryBaseMs: number;
  readonly log: (line: string) => void;
  /** The draws' clock (the results server's), null until known: a send expires by it. */
  readonly now: () => number | null;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function outcomeOf(tickets: readonly ExpoPushTicket[]): BatchOutcome {
  return tickets.map((ticket) => {
    if (ticket.status === 'ok') return { receiptId: ticket.id };
    if (ticket.details?.error === 'DeviceNotRegistered') return { gone: true as const };
    // Too many messages to one device just now: it goes again after the back-off.
    if (ticket.details?.error === 'MessageRateExceeded') return { again: true as const };
    return { failed: ticket.details?.error ?? ticket.message };
  });
}

export class Sender {
  private wake: (() => void) | null = null;
  private loops: Promise<void>[] = [];
  private stopped = false;

  constructor(private readonly options: SenderOptions) {}

  /** Starts the senders and the receipt reader. */
  start(): void {
    for (let i = 0; i < this.options.workers; i++) this.loops.push(this.sendLoop());
    this.loops.push(this.receiptLoop());
  }

  /** A new send was recorded: idle senders look again now. */
  poke(): void {
    this.wake?.();
  }

  async stop(): Promise<void> {
    this.stopped = true;
    this.poke();
    await Promise.allSettled(this.loops);
  }

  private idle(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(done, ms);
      const previous = this.wake;
      function done() {
        clearTimeout(timer);
        resolve();
      }
      this.wake = () => {
        previous?.();
        done();
      };
    });
  }

  private async sendLoop(): Promise<void> {
    const { store, api, rate, retryBaseMs, log, now } = this.options;
    let failures = 0;
    while (!this.stopped) {
      await rate.take(BATCH_SIZE);
      if (this.stopped) return;
      try {
        let throttled = false;
        const sent = await store.sendBatch(BATCH_SIZE, now() ?? Date.now(), async (batch) => {
          const messages = batch.tokens.map((token) => pushMessage(batch.content, token));
          const outcome = outcomeOf(await api.send(messages));
          throttled = outcome.some((result) => 'again' in result);
          return outcome;
        });
        if (throttled) throw new Throttled();
        failures = 0;
        if (!sent) await this.idle(1000);
      } catch (error) {
        if (this.stopped) return;
        failures++;
        const wait = Math.min(60_000, retryBaseMs * 2 ** (failures - 1));
        log(
          `push: a batch failed (${describe(error)}); ${isRetryable(error) ? 'again' : 'again, later'} in ${wait} ms`,
        );
        await sleep(isRetryable(error) ? wait : Math.max(wait, 60_000));
      }
    }
  }

  private async receiptLoop(): Promise<void> {
    const { store, api, receiptWaitMs, log, now } = this.options;
    let prunedAt = 0;
    while (!this.stopped) {
      try {
        const serverNow = now();
        // Only by the server's clock: this machine's may be far off the draws' (a demo's, a test's).
        if (serverNow !== null && Date.now() - prunedAt >= PRUNE_EVERY_MS) {
          prunedAt = Date.now();
          await store.prune(serverNow - KEEP_EXPIRED_MS);
        }
        const read = await store.readReceipts(RECEIPT_BATCH, Date.now() - receiptWaitMs, async (due) => {
          const receipts = await api.receipts(due.map((receipt) => receipt.receiptId));
          return due
            .filter(({ receiptId }) => {
              const receipt = receipts[receiptId];
              return receipt?.status === 'error' && receipt.details?.error === 'DeviceNotRegistered';
            })
            .map(({ token }) => token);
        });
        if (!read) await this.idle(Math.min(receiptWaitMs, 5000));
      } catch (error) {
        if (this.stopped) return;
        log(`push: reading receipts failed (${describe(error)})`);
        await this.idle(5000);
      }
    }
  }
}

/** Some devices of a batch were refused for now (MessageRateExceeded): the sender backs off. */
class Throttled extends Error {
  readonly statusCode = 429;
}

/** An error's kind and status only: a message from the push service may echo a token. */
function describe(error: unknown): string {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' ? `status ${status}` : 'no answer';
}
