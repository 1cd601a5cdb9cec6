import { wallOf } from '@/clock/draw_clock';
import { dateText, hourMinuteText } from '@/shared/time/wall_text';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** How old a saved answer is, rounded down: "just now", "N min ago", "N h ago", "1 day ago", "N days ago". */
export function ageText(madeAt: Date, now: Date): string {
  const age = now.getTime() - madeAt.getTime();
  if (age < MINUTE_MS) return 'just now';
  if (age < HOUR_MS) return `${Math.floor(age / MINUTE_MS)} min ago`;
  if (age < DAY_MS) return `${Math.floor(age / HOUR_MS)} h ago`;
  const days = Math.floor(age / DAY_MS);
  return days === 1 ? '1 day ago' : `${days} days ago`;
}

/** The line over what a screen shows from the saved answers: when it was made, on the draws' clock, and its age. */
export function savedResultsText(madeAt: Date, now: Date): string {
  const wall = wallOf(madeAt);
  return `Saved results from ${dateText(wall)} ${hourMinuteText(wall)} · ${ageText(madeAt, now)}`;
}

/** When the age of an answer made at `madeAt` next reads otherwise, in ms from `now` (at least a second). */
export function msUntilAgeChanges(madeAt: Date, now: Date): number {
  const age = Math.max(0, now.getTime() - madeAt.getTime());
  const step = age < HOUR_MS ? MINUTE_MS : age < DAY_MS ? HOUR_MS : DAY_MS;
  return Math.max(1000, step - (age % step));
}
