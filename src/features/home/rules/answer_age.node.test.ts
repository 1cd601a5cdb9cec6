/*
 * Pins the edge at which `isOldAnswer` starts to call an answer old, and the two cases it declines
 * to judge.
 */
import { isOldAnswer } from './answer_age';

describe('an old live answer', () => {
  // The request left at 09:59:59.800 of the server's clock: its second is 09:59:59.
  const sentAt = new Date(Date.UTC(2026, 11, 15, 3, 29, 59, 800));
  // The limit counts from this whole second, so the 800 ms of `sentAt` drop out: 09:59:54.000
  // still passes, 09:59:53.999 is old.
  const second = Date.UTC(2026, 11, 15, 3, 29, 59);
  it.each([
    ['dated 5 s before the second its request left: not old', second - 5_000, true, false],
    ['dated a moment earlier: old', second - 5_001, true, true],
    ['dated 20 s before it, but sent on the phone’s clock alone: not judged', second - 20_000, false, false],
    ['without a Date: not judged', undefined, true, false],
  ])('%s', (_label, servedAtMs, onServerTime, old) => {
    expect(isOldAnswer(servedAtMs, sentAt, onServerTime)).toBe(old);
  });
});
