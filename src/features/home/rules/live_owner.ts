import { dateTextOf } from '@/clock/draw_day';
import type { DrawKey } from '@/shared/draws/draw_phases';
import { timeCodeOf } from './clock_text';
import { POLL_WINDOWS } from './poll_windows';

/** The kind of live figures: the 2D draws' (`twoDeeRand`) or the 3D draw's (`threeDeeRand`). */
export type LiveKind = '2D' | '3D';

// In the order of the day.
const WINDOWS_OF: Readonly<Record<LiveKind, readonly { readonly draw: DrawKey; readonly first: number }[]>> = {
  '2D': POLL_WINDOWS.filter((window) => window.draw !== '3D').sort((a, b) => a.first - b.first),
  '3D': POLL_WINDOWS.filter((window) => window.draw === '3D'),
};

/**
 * The draw live figures belong to: the one of their kind whose poll window
 * opened last at or before the server's time of the answer that brought them,
 * on that answer's day. Served before the day's first window of their kind,
 * they belong to no draw. The server's live record holds one draw's figures
 * at a time, so figures served at 12:10 are the 12:00 draw's, whatever board
 * the clock shows later.
 */
function liveDrawOf(kind: LiveKind, servedAt: Date): DrawKey | null {
  const code = timeCodeOf(servedAt);
  let owner: DrawKey | null = null;
  for (const window of WINDOWS_OF[kind]) if (window.first <= code) owner = window.draw;
  return owner;
}

/**
 * The draw of `today` that the live figures held belong to, or null. They are
 * dated by the server's time of their answer; where that is not known, by when
 * their request left on the app's clock.
 */
export function todaysLiveDraw(
  kind: LiveKind,
  servedAt: Date | null,
  sentAt: Date | null,
  today: string,
): DrawKey | null {
  const at = servedAt ?? sentAt;
  if (at === null || dateTextOf(at) !== today) return null;
  return liveDrawOf(kind, at);
}
