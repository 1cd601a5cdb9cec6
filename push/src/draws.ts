/**
 * The draws a device may ask results of, by the reminders' keys, and when each
 * one's final is asked for and how long its news lasts, on the draws' wall clock.
 */
import { isThreeDeeDay } from '../../src/shared/draws/day_names';
import { LIVE_MINUTES } from '../../src/shared/draws/draw_phases';
import { REMINDER_DRAWS, REMINDER_DRAW_KEYS, type ReminderDraw } from '../../src/shared/draws/reminder_draws';
import { addDays, weekdayOf, type Calendar } from '../../server/src/local_day';

export type PushDraw = ReminderDraw;
export type PushDrawKey = (typeof REMINDER_DRAW_KEYS)[number];
export const PUSH_DRAW_KEYS = REMINDER_DRAW_KEYS;

export const isPushDrawKey = (value: unknown): value is PushDrawKey =>
  typeof value === 'string' && (PUSH_DRAW_KEYS as readonly string[]).includes(value);

/** One draw on one day. */
export interface DrawOnDay {
  readonly draw: PushDraw;
  readonly day: string;
  /** The instant of the draw. */
  readonly atMs: number;
}

/** The draws of a day: four 2D draws, or Monday's 3D draw; none on a holiday. */
export function drawsOn(day: string, calendar: Calendar, isHoliday: (day: string) => boolean): DrawOnDay[] {
  if (isHoliday(day)) return [];
  const threeDee = isThreeDeeDay(weekdayOf(day));
  return REMINDER_DRAWS.filter((draw) => draw.threeDee === threeDee).map((draw) => ({
    draw,
    day,
    atMs: calendar.momentOf(day, draw.draw.hour, draw.draw.minute),
  }));
}

/** The app's last poll of a draw's window is its last second before the draw: the final is asked from then on. */
export const firstAskMs = (draw: DrawOnDay): number => draw.atMs - 1000;

const windowStartMs = (draw: DrawOnDay): number => draw.atMs - LIVE_MINUTES * 60_000;

/**
 * Where the next draw's live window (of either kind) begins after this one: the
 * draw's result stops being news then, and the service stops asking for it.
 */
export function nextWindowMs(draw: DrawOnDay, calendar: Calendar, isHoliday: (day: string) => boolean): number {
  for (let offset = 0; offset <= 31; offset++) {
    const day = addDays(draw.day, offset);
    const next = drawsOn(day, calendar, isHoliday).find((other) => other.atMs > draw.atMs);
    if (next !== undefined) return windowStartMs(next);
  }
  // A calendar of holidays only: the news lasts a day.
  return draw.atMs + 86_400_000;
}
