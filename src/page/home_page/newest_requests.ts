import { TimeoutError } from '../../services/results_request';

/** How long a request may go unanswered before it is given up. */
export const REQUEST_TIMEOUT_MS = 20_000;

interface InFlight {
  readonly controller: AbortController;
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * At most one request in flight per key, and only the newest one's answer
 * counts: a new request aborts the older one of its key, a request unanswered
 * after REQUEST_TIMEOUT_MS is aborted, and `abortAll` ends them all. A hung
 * request would otherwise hold one of the browser's few connections to the server.
 */
export class NewestRequests<K> {
  private readonly inFlight = new Map<K, InFlight>();

  /** Runs the call; its answer, or null when it was overtaken (a newer request, the time-out, abortAll). */
  async run<T>(key: K, call: (signal: AbortSignal) => Promise<T>): Promise<{ readonly value: T } | null> {
    this.abort(key);
    const controller = new AbortController();
    const entry: InFlight = {
      controller,
      timer: setTimeout(() => this.abort(key, new TimeoutError()), REQUEST_TIMEOUT_MS),
    };
    this.inFlight.set(key, entry);
    let current = false;
    let value: T;
    try {
      value = await call(controller.signal);
    } finally {
      current = this.inFlight.get(key) === entry;
      if (current) {
        clearTimeout(entry.timer);
        this.inFlight.delete(key);
      }
    }
    return current ? { value } : null;
  }

  isInFlight(key: K): boolean {
    return this.inFlight.has(key);
  }

  abortAll(): void {
    for (const key of [...this.inFlight.keys()]) this.abort(key);
  }

  private abort(key: K, reason?: Error): void {
    const entry = this.inFlight.get(key);
    if (!entry) return;
    this.inFlight.delete(key);
    clearTimeout(entry.timer);
    entry.controller.abort(reason);
  }
}
