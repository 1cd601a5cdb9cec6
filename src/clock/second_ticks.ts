/** How far past a whole second a tick is set: none, since a timer never fires before its time. */
const PAST_THE_SECOND_MS = 0;

/**
 * Calls `tick` just after each whole second of the clock `now`, however late
 * in a second it starts, so that what it shows changes with the second and
 * not up to a second behind it. Each tick sets the next from `now` again, so
 * the ticks stay on the clock's seconds when it is corrected by a part of a
 * second, and a late timer does not make every later tick late. Returns the stop.
 */
export function everySecond(tick: () => void, now: () => number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const arm = () => {
    timer = setTimeout(run, 1000 - (now() % 1000) + PAST_THE_SECOND_MS);
  };
  const run = () => {
    tick();
    if (!stopped) arm();
  };
  arm();
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
