/**
 * The server's time of an answer, as far as the server says it: the answer's
 * own Date (to the second) where it has one, else the given moment of the
 * app's clock (when its request left, or when it came), but only while that
 * clock is the server's. Null when the server's time of it is not known: the
 * phone's clock alone never dates an answer, so such an answer is never final
 * by it, nor kept.
 */
export function servedAtOf(servedAtMs: number | undefined, appTime: Date, serverTimeKnown: boolean): Date | null {
  if (servedAtMs !== undefined) return new Date(servedAtMs);
  return serverTimeKnown ? appTime : null;
}
