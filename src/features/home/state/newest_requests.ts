import { REQUEST_TIMEOUT_MS, TimeoutError } from '@/api/results_request';

interface InFlight {
  readonly controller: AbortController;
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * The requests of each key, and which answer counts: every request runs to its
 * answer (a newer one aborts none), but an answer is dropped once a request of
 * its key sent after it has already given a good one, so the newest figures
 * win whatever order the answers come in. A request unanswered after
 * REQUEST_TIMEOUT_MS is aborted, since a hung request holds one of the few
 * connections a browser keeps to the server; `abortAll` ends them all.
 */
export class NewestRequests<K> {
  private readonly inFlight = new Map<K, Set<InFlight>>();
  private readonly lastSent = new Map<K, number>();
  private readonly newestGood = new Map<K, number>();

  /**
   * Runs the call; its answer, or null when it was given up (the time-out,
   * abortAll) or overtaken by a newer request's good answer. `isGood` tells an
   * answer that counts from a failure, which overtakes nothing.
   */
  async run<T>(
    key: K,
    call: (signal: AbortSignal) => Promise<T>,
    isGood: (value: T) => boolean = () => true,
  ): Promise<{ readonly value: T } | null> {
    const number = (this.lastSent.get(key) ?? 0) + 1;
    this.lastSent.set(key, number);
    const entries = this.inFlight.get(key) ?? new Set<InFlight>();
    this.inFlight.set(key, entries);
    const controller = new AbortController();
    const entry: InFlight = {
      controller,
      timer: setTimeout(() => this.abort(key, entry, new TimeoutError()), REQUEST_TIMEOUT_MS),
    };
    entries.add(entry);
    let value: T;
    let ended = false;
    try {
      value = await call(controller.signal);
    } finally {
      ended = !this.forget(key, entry);
    }
    if (ended || (this.newestGood.get(key) ?? 0) > number) return null;
    if (isGood(value)) this.newestGood.set(key, number);
    return { value };
  }

  isInFlight(key: K): boolean {
    return (this.inFlight.get(key)?.size ?? 0) > 0;
  }

  abortAll(): void {
    for (const [key, entries] of [...this.inFlight]) for (const entry of [...entries]) this.abort(key, entry);
  }

  private abort(key: K, entry: InFlight, reason?: Error): void {
    if (this.forget(key, entry)) entry.controller.abort(reason);
  }

  /** Takes a request off the books; false when it was off them already (given up). */
  private forget(key: K, entry: InFlight): boolean {
    const entries = this.inFlight.get(key);
    if (!entries?.delete(entry)) return false;
    clearTimeout(entry.timer);
    if (entries.size === 0) this.inFlight.delete(key);
    return true;
  }
}
