/** How far, in pixels, the spinner follows the pointer for a drag of `dy`: half the drag, up to a stop. */
const PULL_STOP = 96;
/** A release past this distance refreshes. */
export const PULL_TRIGGER = 56;
/** Where the spinner rests while the refresh runs. */
export const PULL_REST = 48;
/** A drag counts as a pull once it has gone this far down, more down than sideways. */
const PULL_SLOP = 6;

export const pullDistance = (dy: number): number => Math.max(0, Math.min(PULL_STOP, dy / 2));

export const startsPull = (atTop: boolean, busy: boolean, dx: number, dy: number): boolean =>
  atTop && !busy && dy > PULL_SLOP && Math.abs(dy) > Math.abs(dx);

export const releaseRefreshes = (dy: number): boolean => pullDistance(dy) >= PULL_TRIGGER;
