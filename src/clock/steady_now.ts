/**
 * The phone's clock corrected by the server's offset, read every second and
 * more, so it keeps three numbers and allocates nothing.
 *
 * A correction forward is a jump forward. A correction back (the offset grows
 * smaller) never makes the time shown run backwards: the clock holds the last
 * time it gave until the corrected time has caught up with it, then follows it
 * exactly. A step of the phone's own clock is followed as it is, so with an
 * offset of 0 this is exactly the phone's clock: holding on a phone set back
 * by an hour would stop the app's clock for that hour whenever the server is
 * out of reach.
 */
export function steadyNow(phoneNow: () => number, offsetMs: () => number): () => number {
  let lastOffset = 0;
  let lastShown = Number.NEGATIVE_INFINITY;
  // The time held until the corrected time catches up; -Infinity when none is.
  let holdUntil = Number.NEGATIVE_INFINITY;
  return () => {
    const offset = offsetMs();
    const corrected = phoneNow() + offset;
    // While holding, the time shown is the one held.
    if (offset < lastOffset) holdUntil = lastShown;
    lastOffset = offset;
    if (corrected >= holdUntil) {
      holdUntil = Number.NEGATIVE_INFINITY;
      lastShown = corrected;
    } else {
      lastShown = holdUntil;
    }
    return lastShown;
  };
}
