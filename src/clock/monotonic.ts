/**
 * The monotonic clock, in milliseconds from an arbitrary start: `performance.now()` on the web and on
 * phones. It never steps when the phone's wall clock is set; it may stand still while a phone sleeps.
 */
export const monotonicNow = (): number => performance.now();
