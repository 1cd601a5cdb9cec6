/**
 * The phone's clock corrected by the server's offset, read every second and
 * more, so it keeps a few numbers and allocates nothing.
 *
 * Until the server's time is known the clock is the phone's. The moment it
 * becomes known the clock takes it, backwards too: that is the one step back,
 * so that a phone whose clock runs fast shows and decides with the server's
 * time from its first answers on. After that, a correction forward is a jump
 * forward, and a correction back (the offset grows smaller) never makes the
 * time shown run backwards: the clock holds the last time it gave until the
 * corrected time has caught up with it, then follows it exactly. A step of
 * the phone's own clock is followed as it is, so with an offset of 0 this is
 * exactly the phone's clock: holding on a phone set back by an hour would stop
 * the app's clock for that hour whenever the server is out of reach.
 */
export function steadyNow(
  phoneNow: () => number,
  offsetMs: () => number,
  serverTimeKnown: () => boolean = () => true,
): () => number {
  let known = false;
  let lastOffset = 0;
  let lastShown = Number.NEGATIVE_INFINITY;
  // The time held until the corrected time catches up; -Infinity when none is.
  let holdUntil = Number.NEGATIVE_INFINITY;
  return () => {
    const offset = offsetMs();
    const corrected = phoneNow() + offset;
    if (!known && serverTimeKnown()) {
      // The server's time, wherever the phone's clock had put the app's.
      known = true;
      holdUntil = Number.NEGATIVE_INFINITY;
    } else if (offset < lastOffset) {
      // While holding, the time shown is the one held.
      holdUntil = lastShown;
    }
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
