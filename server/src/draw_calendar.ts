import { isThreeDeeDay } from '../../src/shared/draws/day_names';
import { LIVE_MINUTES, THREEDEE_DRAW, TWODEE_DRAWS, type Draw as DrawTime } from '../../src/shared/draws/draw_phases';
import { isHoliday } from './holidays';
import { addDays, weekdayOf, type Calendar } from './local_day';

export type DrawKind = '2D' | '3D';

export interface DrawSlot {
  /** The key prefix of the draw in the records ("t10" … "t17"; "first" for the 3D draw). */
  readonly key: 't10' | 't12' | 't15' | 't17' | 'first';
  readonly kind: DrawKind;
  readonly hour: number;
  readonly minute: number;
  /** The draw time as the records carry it, "10:00:00". */
  readonly timeText: string;
}

// The draws' times come from the app's own table, so the two cannot drift apart.
const slot = <K extends DrawSlot['key']>(key: K, kind: DrawKind, draw: DrawTime): DrawSlot & { key: K } =>
  Object.freeze({ key, kind, hour: draw.hour, minute: draw.minute, timeText: draw.time24 });

export const TWODEE_SLOTS = [
  slot('t10', '2D', TWODEE_DRAWS.first),
  slot('t12', '2D', TWODEE_DRAWS.second),
  slot('t15', '2D', TWODEE_DRAWS.third),
  slot('t17', '2D', TWODEE_DRAWS.fourth),
] as const;
export type TwoDeeSlot = (typeof TWODEE_SLOTS)[number];
export const THREEDEE_SLOT = slot('first', '3D', THREEDEE_DRAW);

/** The first day the results service has published. */
const HISTORY_START = '2023-02-05';

/** Each draw's live figures run for its last 15 minutes. */
export const LIVE_WINDOW_MS = LIVE_MINUTES * 60_000;

export interface Draw {
  readonly day: string;
  readonly slot: DrawSlot;
  /** The instant of the draw on the server's wall clock. */
  readonly at: number;
}

/** Monday has the one 3D draw, every other day the four 2D draws; a holiday has none, nor a day before the history. */
function slotsOn(day: string, kind: DrawKind): readonly DrawSlot[] {
  if (day < HISTORY_START || isHoliday(day)) return [];
  const threeDeeDay = isThreeDeeDay(weekdayOf(day));
  if (kind === '3D') return threeDeeDay ? [THREEDEE_SLOT] : [];
  return threeDeeDay ? [] : TWODEE_SLOTS;
}

/** How many days' draws are kept worked out: today and the days a request went back to, and then some. */
const KEPT_DAYS = 64;

/**
 * The draws on a wall clock: which day an instant falls on, and when each draw of a day is.
 *
 * A named zone's wall clock is read through `Intl` (`formatToParts`), which costs more than the
 * rest of an answer; so each day's draw instants are worked out once (for the last KEPT_DAYS days
 * asked for), and so are the bounds of the day the last instant fell on: most requests ask about
 * today only.
 */
export class DrawCalendar {
  private readonly keptDraws = new Map<string, readonly Draw[]>();
  private today: { readonly day: string; readonly from: number; readonly until: number } | null = null;

  constructor(readonly days: Calendar) {}

  dayOf(ms: number): string {
    const today = this.today;
    if (today !== null && ms >= today.from && ms < today.until) return today.day;
    const day = this.days.dayOf(ms);
    const from = this.days.momentOf(day, 0, 0);
    const until = this.days.momentOf(addDays(day, 1), 0, 0);
    // Where the zone's clock jumps at midnight the bounds may miss the instant: then none are kept.
    this.today = ms >= from && ms < until ? { day, from, until } : null;
    return day;
  }

  drawsOn(day: string, kind: DrawKind): readonly Draw[] {
    const key = `${kind} ${day}`;
    let draws = this.keptDraws.get(key);
    if (draws === undefined) {
      draws = Object.freeze(
        slotsOn(day, kind).map((s) => Object.freeze({ day, slot: s, at: this.days.momentOf(day, s.hour, s.minute) })),
      );
      // The oldest kept day makes room: a Map keeps its keys in the order they came.
      if (this.keptDraws.size >= KEPT_DAYS) this.keptDraws.delete(this.keptDraws.keys().next().value!);
      this.keptDraws.set(key, draws);
    }
    return draws;
  }

  /** The day's last draw of the kind, if the day has any. */
  lastDrawOn(day: string, kind: DrawKind): Draw | null {
    const draws = this.drawsOn(day, kind);
    return draws.length > 0 ? draws[draws.length - 1] : null;
  }

  /** Days from the instant's day back to the start of the history, newest first. */
  private *daysBack(from: number): Generator<string> {
    for (let day = this.dayOf(from); day >= HISTORY_START; day = addDays(day, -1)) yield day;
  }

  /** The latest draw of the kind at or before an instant; null before the first one. */
  latestDrawUntil(kind: DrawKind, until: number): Draw | null {
    for (const day of this.daysBack(until)) {
      const draws = this.drawsOn(day, kind).filter((draw) => draw.at <= until);
      if (draws.length > 0) return draws[draws.length - 1];
    }
    return null;
  }

  /** The draw whose live window (its last 15 minutes) holds the instant, if any. */
  liveDrawAt(kind: DrawKind, now: number): Draw | null {
    return this.drawsOn(this.dayOf(now), kind).find((draw) => now >= draw.at - LIVE_WINDOW_MS && now < draw.at) ?? null;
  }

  /** A day whose draws of the kind are all done by the instant. */
  isCompletedDay(day: string, kind: DrawKind, now: number): boolean {
    const last = this.lastDrawOn(day, kind);
    return last !== null && last.at <= now;
  }

  /** The latest completed day of the kind; null before the first one. */
  latestCompletedDay(kind: DrawKind, now: number): string | null {
    for (const day of this.daysBack(now)) if (this.isCompletedDay(day, kind, now)) return day;
    return null;
  }

  /** Up to `count` days with at least one finished draw of the kind, newest first. */
  recentDrawDays(kind: DrawKind, now: number, count: number): string[] {
    const days: string[] = [];
    for (const day of this.daysBack(now)) {
      if (days.length >= count) break;
      if (this.drawsOn(day, kind).some((draw) => draw.at <= now)) days.push(day);
    }
    return days;
  }
}
