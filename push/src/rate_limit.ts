/**
 * A cap on messages a second (a token bucket holding one second's worth):
 * senders wait for their batch's share before they claim it.
 */
export class RateLimit {
  private available: number;
  private last = Date.now();
  private queue: Promise<void> = Promise.resolve();

  /** `perSecond` 0 lifts the cap. */
  constructor(private readonly perSecond: number) {
    this.available = perSecond;
  }

  take(count: number): Promise<void> {
    if (this.perSecond === 0) return Promise.resolve();
    const turn = this.queue.then(() => this.wait(count));
    this.queue = turn;
    return turn;
  }

  private async wait(count: number): Promise<void> {
    for (;;) {
      const now = Date.now();
      this.available = Math.min(this.perSecond, this.available + ((now - this.last) / 1000) * this.perSecond);
      this.last = now;
      if (this.available >= Math.min(count, this.perSecond)) {
        this.available -= count;
        return;
      }
      const missing = Math.min(count, this.perSecond) - this.available;
      await new Promise((resolve) => setTimeout(resolve, Math.ceil((missing / this.perSecond) * 1000)));
    }
  }
}
