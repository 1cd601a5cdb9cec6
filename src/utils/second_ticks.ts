/** How far past a whole second a tick is set: none, since a timer never fires before its time. */
export const PAST_THE_SECOND_MS = 0;

/**
 * Calls `tick` just after each whole second of the wall clock, however late in
 * a second it starts, so that what it shows changes with the second and not
 * up to a second behind it. Returns the stop.
 */
export function everySecond(tick: () => void, now: () => number = Date.now): () => void {
  let interval: ReturnType<typeof setInterval> | undefined;
  const start = setTimeout(
    () => {
      tick();
      interval = setInterval(tick, 1000);
    },
    1000 - (now() % 1000) + PAST_THE_SECOND_MS,
  );
  return () => {
    clearTimeout(start);
    clearInterval(interval);
  };
}
