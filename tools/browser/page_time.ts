import { expect, type Page, type Request } from '@playwright/test';

/** The longest single move of page time: a user's clock never skips a second. */
const STEP_MS = 1000;
/** How long a step waits, in real time, for the page's requests to be answered. */
const ANSWER_WAIT_MS = 15_000;

/** An instant from a wall-clock time in Asia/Yangon, the zone the browser tests run in. */
export const yangonInstant = (local: string): number => new Date(`${local}+06:30`).getTime();

/**
 * The one way the browser tests move time. The page's clock (Playwright's) is
 * paused and moves only through here: in steps of at most a second, each
 * followed by a wait for the answers to the requests the step made. The demo
 * server's clock is kept at the page's, as a phone and its server agree on the
 * time: each API request of the page sets it on its way (cheaper than a set at
 * every step, since most seconds ask nothing). `fastForward` is the deliberate
 * jump (a phone waking up, a hidden tab shown again).
 */
export class PageTime {
  /** Where page time stands, or (during a step) the end of the step. */
  private moment: number | null = null;
  /** The test set the server's clock itself: the page's requests no longer move it. */
  private serverHeld = false;
  /** How far the server's clock is kept ahead of the page's (negative: behind, as for a phone that runs fast). */
  private serverAheadMs = 0;
  private readonly inFlight = new Set<Request>();
  private wake: (() => void) | null = null;
  /** Fetches the page has told of starting, and how many of them a settle has waited for. */
  private fetchesStarted = 0;
  private fetchesAwaited = 0;

  constructor(readonly page: Page) {
    const done = (request: Request) => {
      this.inFlight.delete(request);
      this.wake?.();
    };
    page.on('request', (request) => void this.inFlight.add(request));
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  /** The page clock's moment, in epoch ms. */
  get now(): number {
    if (this.moment === null) throw new Error('the page clock is not installed: call start() first');
    return this.moment;
  }

  /**
   * Installs the page's clock paused at `at` (epoch ms) and sets the server's
   * there, or `serverAheadMs` from there for the whole test; before the page loads.
   */
  async start(at: number, { serverAheadMs = 0 }: { serverAheadMs?: number } = {}): Promise<void> {
    this.moment = at;
    this.serverAheadMs = serverAheadMs;
    // The page reports each fetch as it starts, in order with its other messages: a step without one needs no look.
    await this.page.exposeBinding('__fetchStarted', () => void (this.fetchesStarted += 1));
    await this.page.addInitScript(countFetches);
    await this.moveServerClock(this.serverNow);
    await this.page.route(/\/api\//, async (route) => {
      if (this.moment !== null && !this.serverHeld) await this.moveServerClock(this.serverNow);
      await route.fallback();
    });
    await this.page.clock.install({ time: at - STEP_MS });
    await this.page.clock.pauseAt(at);
  }

  /** Moves both clocks on by `ms`, a second at most at a time, waiting for the answers after each step. */
  async advance(ms: number): Promise<void> {
    await this.advanceTo(this.now + ms);
  }

  /** Moves both clocks on to `moment` (epoch ms) as `advance` does. */
  async advanceTo(moment: number): Promise<void> {
    expect(moment, 'page time only moves forward').toBeGreaterThanOrEqual(this.now);
    while (this.now < moment) {
      const step = Math.min(STEP_MS, moment - this.now);
      this.moment = this.now + step;
      await this.page.clock.runFor(step);
      await this.settle();
    }
  }

  /**
   * A jump of `ms`, as when a phone wakes up: the timers due in it fire once,
   * not once for each second skipped. Then the answers are waited for.
   */
  async fastForward(ms: number): Promise<void> {
    this.moment = this.now + ms;
    await this.page.clock.fastForward(ms);
    await this.settle();
  }

  /** From here on the page's time flows at the real clock's pace, as a user's does; the steps are done with. */
  async runInRealTime(): Promise<void> {
    await this.page.clock.resume();
    this.moment = null;
  }

  /** Sets the demo server's clock alone, to make the two disagree on purpose; from here on it runs by itself. */
  async setServerClock(moment: number): Promise<void> {
    this.serverHeld = true;
    await this.moveServerClock(moment);
  }

  /**
   * Waits (bounded) until no request of the page is in flight: first every
   * fetch the page has made has its answer (counted in the page, so that none
   * is missed whose report to the test is still on its way), then every
   * answer's body is in.
   */
  async settle(): Promise<void> {
    const deadline = Date.now() + ANSWER_WAIT_MS;
    if (this.fetchesStarted > this.fetchesAwaited) {
      const started = this.fetchesStarted;
      const settled = this.page.evaluate(() => (window as unknown as FetchCount).__fetchesAnswered?.());
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), ANSWER_WAIT_MS)));
      const outcome = await Promise.race([settled, late]);
      clearTimeout(timer);
      if (outcome === 'late') throw new Error(`the page's fetches still unanswered after ${ANSWER_WAIT_MS} ms`);
      this.fetchesAwaited = started;
    }
    for (;;) {
      const waiting = [...this.inFlight];
      if (waiting.length === 0) return;
      const remaining = deadline - Date.now();
      if (remaining <= 0) {
        throw new Error(`still unanswered after ${ANSWER_WAIT_MS} ms: ${waiting.map((r) => r.url()).join(', ')}`);
      }
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, remaining);
        this.wake = () => {
          clearTimeout(timer);
          resolve();
        };
      });
      this.wake = null;
    }
  }

  /** The server's clock at the page's present moment. */
  get serverNow(): number {
    return this.now + this.serverAheadMs;
  }

  private async moveServerClock(moment: number): Promise<void> {
    const response = await this.page.request.post('/__clock', { data: { now: moment } });
    expect(response.ok(), 'the demo server takes the clock').toBe(true);
  }
}

interface FetchCount {
  __fetchesAnswered?: () => Promise<void>;
  __fetchStarted?: () => Promise<void>;
}

/** In the page, before its scripts: counts the fetches waiting for their answers. */
function countFetches() {
  const page = window as unknown as FetchCount;
  const original = window.fetch.bind(window);
  let waiting = 0;
  const done: (() => void)[] = [];
  const settleOne = () => {
    waiting -= 1;
    if (waiting === 0) done.splice(0).forEach((resolve) => resolve());
  };
  window.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    waiting += 1;
    void page.__fetchStarted?.();
    const answer = original(input, init);
    answer.then(settleOne, settleOne);
    return answer;
  }) as typeof fetch;
  page.__fetchesAnswered = () =>
    waiting === 0 ? Promise.resolve() : new Promise<void>((resolve) => done.push(resolve));
  void done;
}
