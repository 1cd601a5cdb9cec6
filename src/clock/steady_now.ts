/** What the clock reads of the results server's time (`ServerOffset`). */
export interface ServerReadings {
  /** Whether two answers have agreed on the server's time. */
  isKnown(): boolean;
  /** Milliseconds to add to the monotonic clock for the server's (or the phone's, within 2 s of it). */
  offsetMs(): number;
  /** How many readings there have been. */
  readings(): number;
  /** Drops the answers kept for the estimate. */
  forget(): void;
  /** The offset the newest answer kept tells on its own; null when none is kept. */
  latestOffsetMs(): number | null;
}

export interface SteadyClockDeps {
  /** The phone's wall clock (`Date.now()`). */
  readonly wall: () => number;
  /** The monotonic clock (`performance.now()`). */
  readonly monotonic: () => number;
  readonly readings: ServerReadings;
  /** Sends one results request; its answer feeds `readings`, and its failure is nothing to the clock. */
  readonly ask: () => void;
  /** Runs `run` after `ms`; returns the cancel. */
  readonly setTimer?: (run: () => void, ms: number) => () => void;
}

/** The wall clock and the monotonic clock moving apart by more than this between two reads: a step of one. */
const DRIFT_MS = 2000;
/** The two requests of a new reading leave this far apart. */
const ASK_APART_MS = 1000;
/** A forward step is followed when no reading has come this long after it, unless an answer says otherwise. */
const GAP_GRACE_MS = 3000;
/** A reading that puts the time shown back by at most this holds it still until caught up; more is a step. */
const LONGEST_HOLD_MS = 1000;

const defaultTimer = (run: () => void, ms: number) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

/**
 * The app's clock, read every second and more, so it keeps a few numbers and
 * allocates nothing on a read.
 *
 * Until the server's time is known the clock is the phone's. From then on it
 * is the server's time at the last reading plus the monotonic time elapsed
 * since: a change of the phone's wall clock changes nothing it gives. Each
 * read compares the two clocks; when they have moved apart by more than 2 s
 * (the phone's clock was set, or the phone slept with its monotonic clock
 * standing still) the answers kept are dropped and two requests, a second
 * apart, ask for a new reading, which is taken whatever it says, backwards
 * too. A forward step of the wall clock (a sleep, or a clock set forward) is
 * followed when no reading has come 3 s after it and no answer since says
 * it is false, so that a phone woken without a network goes on from the time
 * it woke at; a backward step is never followed. Between readings the time never runs backwards, and a reading
 * that puts it back by a second or less holds it still until caught up.
 */
export class SteadyClock {
  private readonly deps: Required<SteadyClockDeps>;
  /** The wall clock less the monotonic clock at the last read; null before the first. */
  private lastWallLead: number | null = null;
  private seenReadings = -1;
  /** The offset of the last reading, and the forward steps followed since. */
  private base = 0;
  private followed = 0;
  /** A forward step waiting for its grace to end. */
  private pendingGap = 0;
  private lastShown = Number.NEGATIVE_INFINITY;
  private cancels: (() => void)[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(deps: SteadyClockDeps) {
    this.deps = { setTimer: defaultTimer, ...deps };
  }

  /** The present instant, in epoch ms. */
  readonly now = (): number => {
    const { wall, monotonic, readings } = this.deps;
    const wallMs = wall();
    const monoMs = monotonic();
    this.watchDrift(wallMs - monoMs);
    let time = wallMs;
    if (readings.isKnown()) {
      const count = readings.readings();
      if (count !== this.seenReadings) this.takeReading(count);
      time = monoMs + this.base + this.followed;
    }
    if (time < this.lastShown && this.lastShown - time <= LONGEST_HOLD_MS) return Math.floor(this.lastShown);
    this.lastShown = time;
    return Math.floor(time);
  };

  /** Whether the present instant is the server's time (see `ServerOffset.isKnown`). */
  readonly isServerTimeKnown = (): boolean => this.deps.readings.isKnown();

  /**
   * Drops the answers kept and asks for a new reading: the phone's clock
   * stepped by `forwardGapMs` (0 for a step back, or on a return to the foreground).
   */
  recheck(forwardGapMs = 0): void {
    const { readings, ask, setTimer } = this.deps;
    this.cancelTimers();
    readings.forget();
    const asked = readings.readings();
    if (readings.isKnown() && forwardGapMs > 0) this.pendingGap += forwardGapMs;
    if (this.pendingGap > 0) {
      this.cancels.push(
        setTimer(() => {
          if (readings.readings() !== asked) return;
          // One answer is no reading, but it tells a sleep (it lies nearer the step) from a clock set forward.
          const answer = readings.latestOffsetMs();
          const now = this.base + this.followed;
          const follow = answer === null || Math.abs(answer - now - this.pendingGap) < Math.abs(answer - now);
          if (follow) this.followed += this.pendingGap;
          this.pendingGap = 0;
          if (follow) this.changed();
        }, GAP_GRACE_MS),
      );
    }
    ask();
    this.cancels.push(setTimer(ask, ASK_APART_MS));
    this.changed();
  }

  /** Calls `listener` after the clock was found stepped, was corrected, or followed a step; returns the undo. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Cancels the requests and the following still to come. */
  stop(): void {
    this.cancelTimers();
  }

  private watchDrift(wallLead: number): void {
    const last = this.lastWallLead;
    this.lastWallLead = wallLead;
    if (last === null || Math.abs(wallLead - last) <= DRIFT_MS) return;
    this.recheck(Math.max(0, wallLead - last));
  }

  private takeReading(count: number): void {
    const moved = this.seenReadings < 0 || this.deps.readings.offsetMs() !== this.base + this.followed;
    this.seenReadings = count;
    this.base = this.deps.readings.offsetMs();
    this.followed = 0;
    this.pendingGap = 0;
    if (moved) this.changed();
  }

  private changed(): void {
    // Told after the read that found it: a listener reads the clock again.
    if (this.listeners.size > 0) void Promise.resolve().then(() => this.listeners.forEach((listener) => listener()));
  }

  private cancelTimers(): void {
    this.cancels.forEach((cancel) => cancel());
    this.cancels = [];
  }
}
