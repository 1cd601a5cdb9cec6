/** A key's new value, or null to remove it. */
export type PendingWrite = readonly [key: string, value: string | null];

export interface BurstTimers {
  readonly setTimeout: (callback: () => void, ms: number) => unknown;
  readonly clearTimeout: (handle: unknown) => void;
  readonly now: () => number;
}

const REAL_TIMERS: BurstTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  now: () => Date.now(),
};

/** A burst ends after this long without a new write. */
const QUIET_MS = 1000;
/** However long a burst goes on, what it wrote is stored after this long. */
const LONGEST_WAIT_MS = 5000;

/**
 * Gathers the writes that come within a second of one another (the answers
 * of a start, a poll's) and hands them on together, once, the last value of
 * each key. A write that keeps coming is stored at least every few seconds.
 */
export class BurstWriter {
  private readonly pending = new Map<string, string | null>();
  private timer: unknown = null;
  private firstAt = 0;

  constructor(
    private readonly flush: (writes: readonly PendingWrite[]) => void,
    private readonly timers: BurstTimers = REAL_TIMERS,
  ) {}

  put(key: string, value: string | null): void {
    const now = this.timers.now();
    if (this.pending.size === 0) this.firstAt = now;
    this.pending.set(key, value);
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    const wait = Math.max(0, Math.min(QUIET_MS, this.firstAt + LONGEST_WAIT_MS - now));
    this.timer = this.timers.setTimeout(() => this.writeNow(), wait);
  }

  /** Hands on what is pending at once (nothing when nothing is). */
  writeNow(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
    if (this.pending.size === 0) return;
    const writes = [...this.pending];
    this.pending.clear();
    this.flush(writes);
  }
}
