/** The waits of RetrySchedule after a busy server's Retry-After, on fake timers. */
import { RETRY_DELAYS_MS, RetrySchedule } from './retry_schedule';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** When, after a failed answer, the next attempt comes (ms), or null within a minute. */
function nextAttemptAfter(failures: number, retryAfterMs: number | undefined, untilNextPoll: number | null) {
  const attempts: number[] = [];
  let start = Date.now();
  const schedule = new RetrySchedule<'record'>(
    () => attempts.push(Date.now() - start),
    () => false,
    () => untilNextPoll,
  );
  schedule.want('record');
  // Earlier failures, each answered by the schedule's own wait.
  for (let i = 0; i < failures; i += 1) {
    schedule.answered('record', false);
    jest.runOnlyPendingTimers();
  }
  attempts.length = 0;
  start = Date.now();
  schedule.answered('record', false, retryAfterMs);
  jest.advanceTimersByTime(60_000);
  schedule.dropAll();
  return attempts[0] ?? null;
}

describe('after a failed answer', () => {
  it.each([
    ['no Retry-After', 0, undefined, null, RETRY_DELAYS_MS[0]],
    ['a 503 with Retry-After: 3', 0, 3000, null, 3000],
    ['a 503 with Retry-After: 3, the next poll in 20 s', 0, 3000, 20_000, 3000],
    ['a Retry-After shorter than the schedule’s wait', 2, 3000, null, RETRY_DELAYS_MS[2]],
    ['a Retry-After past the next poll', 0, 45_000, 10_000, 10_000],
    ['a Retry-After past the next poll, the schedule’s wait later still', 4, 45_000, 10_000, RETRY_DELAYS_MS[4]],
    ['a Retry-After of 0', 1, 0, null, RETRY_DELAYS_MS[1]],
  ])('with %s the next try comes after the right wait', (_label, failures, retryAfterMs, untilNextPoll, expected) => {
    expect(nextAttemptAfter(failures, retryAfterMs, untilNextPoll)).toBe(expected);
  });
});
