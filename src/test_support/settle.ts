/**
 * Lets answers arrive: waits for the given requests (those that go over real
 * I/O), then lets every reaction queued behind them run. Needs no timer, so it
 * works under fake timers as well; a React test wraps it in `act`.
 */
export async function settle(requests: Iterable<Promise<unknown>> = []): Promise<void> {
  await Promise.allSettled(requests);
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
