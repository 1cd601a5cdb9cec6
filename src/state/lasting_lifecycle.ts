/**
 * Starts a long-lived object once and stops it once, across React's effect
 * replays: under StrictMode and on every Fast Refresh edit an effect runs
 * setup, cleanup, setup. The stop waits a microtask, and a setup before then
 * keeps the object running instead of stopping it and starting it again
 * (which would make every start request twice).
 */
export function lastingLifecycle(start: () => void, stop: () => void) {
  let running = false;
  let stopPending = false;
  return {
    setup(): void {
      if (stopPending) {
        stopPending = false;
        return;
      }
      if (running) return;
      running = true;
      start();
    },
    cleanup(): void {
      stopPending = true;
      void Promise.resolve().then(() => {
        if (!stopPending) return;
        stopPending = false;
        running = false;
        stop();
      });
    },
  };
}
