import { drawNow, onClockChange, wallOf } from '@/clock/draw_clock';
import { dateTextOf } from '@/clock/draw_day';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/**
 * How long until the draws' next day on the wall clock, at most an hour: a
 * day one hour shorter or longer (a zone's summer time) is met the next hour.
 */
function untilNextDayMs(date: Date): number {
  const { hour, minute, second } = wallOf(date);
  const intoDay = ((hour * 60 + minute) * 60 + second) * 1000 + (date.getTime() % 1000);
  return Math.min(DAY_MS - intoDay, HOUR_MS);
}

/**
 * Plans the reminders again when the draws' day turns while the app runs: the
 * week ahead moves on by a day. The day the app starts with was planned at
 * start. A step of the app's clock (the server's time found, the phone's clock
 * set) looks at the day again. Returns the stop.
 */
export function replanAtNewDay(
  replan: () => Promise<void>,
  now: () => Date = drawNow,
  clockChanges: (listener: () => void) => () => void = onClockChange,
): () => void {
  let planned = dateTextOf(now());
  let timer: ReturnType<typeof setTimeout> | undefined;
  const look = () => {
    const day = dateTextOf(now());
    if (day !== planned) {
      planned = day;
      void replan();
    }
    clearTimeout(timer);
    timer = setTimeout(look, untilNextDayMs(now()));
  };
  const unwatch = clockChanges(look);
  timer = setTimeout(look, untilNextDayMs(now()));
  return () => {
    clearTimeout(timer);
    unwatch();
  };
}
