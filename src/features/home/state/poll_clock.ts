import { dateTextOf, weekdayNameOf } from '@/clock/draw_day';
import { everySecond } from '@/clock/second_ticks';
import type { Foreground } from '@/device/foreground';
import type { DrawKey } from '@/shared/draws/draw_phases';
import { clockDigitsOf, clockTextOf, timeCodeOf } from '../rules/clock_text';
import { duePollBetween, msUntilNextPoll, type DuePoll } from '../rules/due_poll';
import { HOME_RECORD_NAMES, type HomeRecordName } from '../rules/home_records';
import { RetrySchedule } from './retry_schedule';

/** The ticks of a poll period (one a second). */
const POLL_PERIOD_TICKS = 30;

export interface PollClockDeps {
  readonly now: () => Date;
  /** Whether `now` is the results server's time yet (see `serverTimeKnown`). */
  readonly isServerTime: () => boolean;
  /** A return to the foreground runs a tick at once. */
  readonly foreground: Foreground;
  readonly fetch: (name: HomeRecordName) => void;
  readonly isInFlight: (name: HomeRecordName) => boolean;
  /** Whether the app holds a draw's final result. */
  readonly isFinal: (draw: DrawKey) => boolean;
  /** Runs in each tick once the clock is read, before the tick's own work. */
  readonly startOfTick: () => void;
  /** Runs at the end of each tick. */
  readonly endOfTick: () => void;
}

/**
 * The home screen's clock: the one-second tick with its clock text and time
 * code, the poll windows' fetches, the new day, and the records asked for
 * until they come: those of the day's start (at start-up, and again at each
 * new day), and a draw's final figures from its last poll on (`RetrySchedule`).
 * A new draw day, noticed by a tick, becomes the screen's own day.
 */
export class PollClock {
  serverTimeKnown = false;
  currentDate: Date;
  todayDate: string;
  weekdayName: string;
  clockText = '';
  clockDigits = '';
  timeCode = 0;

  private stopTicks: (() => void) | null = null;
  private foregroundSubscription: (() => void) | null = null;
  private stopped = false;
  private previousTick: Date | null = null;
  /**
   * The last poll second polled (epoch seconds), and the tick it was polled at: a step back of the
   * clock within a poll period does not poll it again; a step back from further (a clock that ran far
   * ahead, then corrected) polls it at its true time.
   */
  private lastPolled: number | null = null;
  private lastPolledTick = 0;
  private ticks = 0;
  private readonly retries: RetrySchedule<HomeRecordName>;

  constructor(private readonly deps: PollClockDeps) {
    this.currentDate = deps.now();
    this.todayDate = dateTextOf(this.currentDate);
    this.weekdayName = weekdayNameOf(this.currentDate);
    this.retries = new RetrySchedule<HomeRecordName>(
      (name) => deps.fetch(name),
      (name) => deps.isInFlight(name),
      () => msUntilNextPoll(deps.now()),
    );
  }

  get isRunning(): boolean {
    return this.stopTicks !== null;
  }

  /** Starts the tick, the first one at once, and its watch on the foreground. */
  start(): void {
    this.stopped = false;
    this.stopTicks = everySecond(
      () => this.tick(),
      () => this.deps.now().getTime(),
    );
    this.tick();
    this.foregroundSubscription = this.deps.foreground.onForeground(() => {
      this.tick();
      this.retries.now();
    });
  }

  /** Stops the tick and drops every retry. */
  stop(): void {
    this.stopped = true;
    this.stopTicks?.();
    this.stopTicks = null;
    this.foregroundSubscription?.();
    this.foregroundSubscription = null;
    this.retries.dropAll();
    this.previousTick = null;
    this.lastPolled = null;
  }

  /** Every retry's wait ends in an attempt now (the network is back). */
  retryNow(): void {
    this.retries.now();
  }

  /** An answer of a record came: a wanted record's next attempt waits, or its want ends. */
  answered(name: HomeRecordName, good: boolean, retryAfterMs?: number): void {
    this.retries.answered(name, good, retryAfterMs);
  }

  /** Fetches every record of the day, each asked for again until it comes. */
  fetchDayRecords(): void {
    for (const name of HOME_RECORD_NAMES) this.fetchUntilAnswered(name);
  }

  fetchUntilAnswered(name: HomeRecordName): void {
    this.retries.want(name);
    this.deps.fetch(name);
  }

  /**
   * One tick: one clock reading, then the fetches of the poll second passed
   * since the previous tick, if any. Ticks come every second, and at once on
   * a return to the foreground.
   */
  private tick(): void {
    if (this.stopped) return;
    this.ticks += 1;
    // Asked before the clock is read: a tick never takes the phone's time for the server's.
    this.serverTimeKnown = this.deps.isServerTime();
    const now = this.deps.now();
    this.deps.startOfTick();
    this.clockText = clockTextOf(now);
    this.clockDigits = clockDigitsOf(this.clockText);
    this.timeCode = timeCodeOf(now);
    if (dateTextOf(now) !== this.todayDate) this.startDay(now);
    const due = duePollBetween(this.previousTick, now);
    this.previousTick = now;
    if (due) this.poll(due);
    this.deps.endOfTick();
  }

  /**
   * A window's poll. Its answers are not chased: the next poll, 30 s on, asks
   * again. Only from a draw's last poll on is a failed answer asked again, until
   * the draw's figures are final (or the next window of the record takes over).
   */
  private poll(due: DuePoll): void {
    // A clock that steps back to the server's a few seconds comes to the second it polled once more.
    const second = Math.floor(due.at.getTime() / 1000);
    if (second === this.lastPolled && this.ticks - this.lastPolledTick < POLL_PERIOD_TICKS) return;
    this.lastPolled = second;
    this.lastPolledTick = this.ticks;
    for (const window of due.windows) {
      const last = timeCodeOf(due.at) === window.last;
      for (const name of window.fetches) {
        if (last && window.finalFetches.includes(name)) this.retries.want(name, () => !this.deps.isFinal(window.draw));
        else this.retries.drop(name);
      }
    }
    for (const name of due.fetches) this.deps.fetch(name);
  }

  /**
   * A new draw day (past midnight, or back in front on a later day): its date
   * and weekday become the screen's, and the day's records are fetched as at
   * start-up. What was still being asked for, and a poll missed meanwhile, belonged to the day before.
   */
  private startDay(now: Date): void {
    this.previousTick = null;
    this.lastPolled = null;
    this.currentDate = now;
    this.todayDate = dateTextOf(now);
    this.weekdayName = weekdayNameOf(now);
    this.retries.dropAll();
    this.fetchUntilAnswered('holidayPublic');
    this.fetchDayRecords();
  }
}
