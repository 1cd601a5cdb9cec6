/**
 * Follows the results server's day on the draws' wall clock, by the server's
 * own time (its answers' Date), and asks each draw's record from its last poll
 * second on until the final is in; then on, every 30 s until the next draw's
 * window, for a correction. Nothing on a holiday of the server's holiday list.
 */
import type { ResultsApi } from '../../src/api/results_client';
import type { Calendar } from '../../server/src/local_day';
import { drawsOn, firstAskMs, nextWindowMs, type DrawOnDay } from './draws';
import { finalResult, type FinalResult } from './final_result';

/** The app's retry schedule, in seconds: then every 30 s. */
const RETRY_SECONDS = [2, 4, 8, 16, 30] as const;
const CORRECTION_CHECK_MS = 30_000;

export interface WatchOptions {
  readonly api: ResultsApi;
  /** The instant the `Date` of the last answer names, or null. */
  readonly servedAt: () => number | null;
  readonly calendar: Calendar;
  /** A final (or a corrected one) is in: the caller records and sends it. */
  readonly onFinal: (result: FinalResult, draw: DrawOnDay, expiresAtMs: number) => Promise<void>;
  /** How often the watch looks at the clock. */
  readonly tickMs: number;
  /** How often the server's time is read again when nothing else was asked. */
  readonly clockSyncMs: number;
  /** Scales the retry schedule (tests run it in milliseconds). */
  readonly retryScale: number;
  readonly log: (line: string) => void;
}

interface DrawState {
  nextAskAt: number;
  tries: number;
  figures: string | null;
}

export class ResultsWatch {
  private offsetMs: number | null = null;
  private lastSyncAt = 0;
  private holidays: { year: string; days: Set<string> } | null = null;
  private readonly states = new Map<string, DrawState>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private busy = false;

  constructor(private readonly options: WatchOptions) {}

  start(): void {
    this.timer = setInterval(() => void this.step(), this.options.tickMs);
    void this.step();
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The server's time, as its last answer told, moved on by the time since. */
  serverNow(): number | null {
    return this.offsetMs === null ? null : Date.now() + this.offsetMs;
  }

  private heard(): void {
    const servedAtMs = this.options.servedAt();
    if (servedAtMs === null) return;
    this.offsetMs = servedAtMs - Date.now();
    this.lastSyncAt = Date.now();
  }

  private isHoliday = (day: string): boolean => this.holidays?.days.has(day) ?? false;

  /** One look at the clock: runs one at a time, whatever the tick. */
  async step(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.look();
    } catch (error) {
      this.options.log(`push: watching the results failed (${error instanceof Error ? error.message : 'unknown'})`);
    } finally {
      this.busy = false;
    }
  }

  private async look(): Promise<void> {
    const { api, calendar } = this.options;
    let now = this.serverNow();
    const year = now === null ? null : calendar.dayOf(now).slice(0, 4);
    if (now === null || this.holidays?.year !== year || Date.now() - this.lastSyncAt >= this.options.clockSyncMs) {
      // The holiday list is the year's; reading it also sets the clock.
      const list = await api.getHolidayAll();
      if (!list.ok) return;
      this.heard();
      if (this.offsetMs === null) return;
      now = this.serverNow()!;
      const listYear = calendar.dayOf(now).slice(0, 4);
      this.holidays = {
        year: listYear,
        days: new Set(list.value.map((holiday) => holiday.hdate).filter((day): day is string => day !== null)),
      };
    }
    const today = calendar.dayOf(now);
    const yesterday = calendar.dayOf(calendar.momentOf(today, 0, 0) - 1000);
    const draws = [...drawsOn(yesterday, calendar, this.isHoliday), ...drawsOn(today, calendar, this.isHoliday)];
    for (const draw of draws) {
      const key = `${draw.draw.key}|${draw.day}`;
      const endMs = nextWindowMs(draw, calendar, this.isHoliday);
      if (now < firstAskMs(draw) || now >= endMs) {
        this.states.delete(key);
        continue;
      }
      let state = this.states.get(key);
      if (state === undefined) {
        state = { nextAskAt: 0, tries: 0, figures: null };
        this.states.set(key, state);
      }
      if (Date.now() < state.nextAskAt) continue;
      await this.ask(draw, state, endMs);
    }
  }

  private async ask(draw: DrawOnDay, state: DrawState, endMs: number): Promise<void> {
    const { api, retryScale } = this.options;
    const answer = draw.draw.threeDee
      ? await api.getLatestThreeDee()
      : await api[`getTwoDee${draw.draw.key.slice(1)}` as 'getTwoDee10']();
    if (answer.ok) this.heard();
    const result = answer.ok ? finalResult(draw.draw, draw.day, answer.value) : null;
    if (result === null) {
      const delay = RETRY_SECONDS[Math.min(state.tries, RETRY_SECONDS.length - 1)] * 1000 * retryScale;
      state.tries++;
      state.nextAskAt = Date.now() + delay;
      return;
    }
    state.nextAskAt = Date.now() + CORRECTION_CHECK_MS * retryScale;
    if (result.figures === state.figures) return;
    await this.options.onFinal(result, draw, endMs);
    state.figures = result.figures;
  }
}
