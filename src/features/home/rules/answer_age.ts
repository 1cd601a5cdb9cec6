/** How much older than the second its request left a live answer's Date may be. */
const OLDEST_ANSWER_MS = 5_000;

/**
 * Whether an answer of the live figures is an old one, handed out by some
 * cache on the way: once the server's time is known (the request left on it),
 * an answer whose Date (`servedAtMs`) is earlier than 5 s before the second
 * its request was sent. For the board such an answer is a failed poll, never
 * fresh figures: at a draw's last poll it could carry running figures under
 * the look of final ones. It is not a server out of reach, though: it came.
 */
export function isOldAnswer(servedAtMs: number | undefined, sentAt: Date, sentOnServerTime: boolean): boolean {
  if (!sentOnServerTime || servedAtMs === undefined) return false;
  return servedAtMs < Math.floor(sentAt.getTime() / 1000) * 1000 - OLDEST_ANSWER_MS;
}
