/** The waits after a wanted record's failed attempts: 2, 4, 8 and 16 s, then every 30 s. */
export const RETRY_DELAYS_MS: readonly number[] = [2000, 4000, 8000, 16000, 30000];

interface Wanted {
  /** Whether the record is still needed; asked before every attempt and after every answer. */
  needed: () => boolean;
  /** Wanted until a good answer comes; else until `needed` says no more, good answers or not. */
  untilGood: boolean;
  failures: number;
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * The records the screen must have and keeps asking for until a good answer
 * comes: one attempt at a time, each failure followed by a longer wait. The
 * owner makes the attempts and reports each answer; `now` cuts every wait
 * short (the network is back, the app is in front again).
 *
 * A busy server's Retry-After makes the wait longer, up to the next poll
 * second at most (`untilNextPoll`, in ms; null when none is ahead): a poll's
 * burst is one the server, or the cache in front of it, is made for, and the
 * records it brings must not come later than the poll.
 */
export class RetrySchedule<K> {
  private readonly wanted = new Map<K, Wanted>();

  constructor(
    private readonly attempt: (key: K) => void,
    private readonly inFlight: (key: K) => boolean,
    private readonly untilNextPoll: () => number | null = () => null,
  ) {}

  /**
   * From now on the key is asked again after each failed answer, until a good
   * one comes; with `needed`, after every answer, good or not, until `needed`
   * says no more (a draw's figures asked for until they are final).
   */
  want(key: K, needed?: () => boolean): void {
    const untilGood = needed === undefined;
    const entry = this.wanted.get(key);
    if (entry) Object.assign(entry, { needed: needed ?? (() => true), untilGood });
    else this.wanted.set(key, { needed: needed ?? (() => true), untilGood, failures: 0, timer: null });
  }

  /**
   * An answer of the key came: the want ends when it was all that was wanted, else the next wait
   * begins: the schedule's, or the answer's `retryAfterMs` when that is later (but not past the next poll).
   */
  answered(key: K, good: boolean, retryAfterMs?: number): void {
    const entry = this.wanted.get(key);
    if (!entry) return;
    if ((good && entry.untilGood) || !entry.needed()) {
      this.drop(key);
      return;
    }
    // A wait already runs, or another attempt is out: its answer decides what comes next.
    if (entry.timer !== null || this.inFlight(key)) return;
    const scheduled = RETRY_DELAYS_MS[Math.min(entry.failures, RETRY_DELAYS_MS.length - 1)];
    const delay = Math.max(scheduled, Math.min(retryAfterMs ?? 0, this.untilNextPoll() ?? Number.POSITIVE_INFINITY));
    entry.failures += 1;
    entry.timer = setTimeout(() => {
      entry.timer = null;
      this.tryNow(key, entry);
    }, delay);
  }

  /** Every wait ends in an attempt now. */
  now(): void {
    for (const [key, entry] of [...this.wanted]) {
      if (entry.timer === null) continue;
      clearTimeout(entry.timer);
      entry.timer = null;
      this.tryNow(key, entry);
    }
  }

  drop(key: K): void {
    const entry = this.wanted.get(key);
    if (entry?.timer) clearTimeout(entry.timer);
    this.wanted.delete(key);
  }

  dropAll(): void {
    for (const key of [...this.wanted.keys()]) this.drop(key);
  }

  private tryNow(key: K, entry: Wanted): void {
    if (!entry.needed()) this.drop(key);
    else if (!this.inFlight(key)) this.attempt(key);
  }
}
