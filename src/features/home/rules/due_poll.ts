import { wallOf } from '@/clock/draw_clock';
import { timeCodeOf } from './clock_text';
import { weekdayNameOf } from '@/clock/draw_day';
import type { HomeRecordName } from './home_records';
import { pollWindowsAt, type PollWindow } from './poll_windows';

/** A poll second, its windows and the fetches they start. */
export interface DuePoll {
  readonly at: Date;
  readonly windows: readonly PollWindow[];
  readonly fetches: readonly HomeRecordName[];
}

const POLL_PERIOD_S = 30;
// The 3D window polls every day, so the latest poll second is never more than a day back.
const LOOK_BACK_S = 24 * 3600;

/** The latest second at or before `second` (epoch seconds) that falls on :29 or :59. */
function latestHalfMinuteMark(second: number): number {
  const s = wallOf(new Date(second * 1000)).second;
  return second - (s >= 59 ? s - 59 : s >= 29 ? s - 29 : s + 1);
}

/**
 * Which poll second, if any, lies in (previous, now]: the latest one, so that
 * a run of missed polls (a late timer, a suspended app) gives one catch-up
 * poll, and two ticks in one second poll once. Each poll second is judged by
 * the windows of its own day. Without a previous tick, or with a clock set
 * back, only the present second counts.
 */
export function duePollBetween(previous: Date | null, now: Date): DuePoll | null {
  const nowS = Math.floor(now.getTime() / 1000);
  const previousS = previous === null ? nowS - 1 : Math.floor(previous.getTime() / 1000);
  const after = Math.max(previousS > nowS ? nowS - 1 : previousS, nowS - LOOK_BACK_S);
  for (let second = latestHalfMinuteMark(nowS); second > after; second -= POLL_PERIOD_S) {
    const at = new Date(second * 1000);
    const windows = pollWindowsAt(timeCodeOf(at), weekdayNameOf(at));
    if (windows.length > 0) return { at, windows, fetches: windows.flatMap((window) => window.fetches) };
  }
  return null;
}

/**
 * How long from `now` to the next poll second of any window, in ms; null when none comes within a
 * day. A wait asked for by the server ends there at the latest.
 */
export function msUntilNextPoll(now: Date): number | null {
  const nowS = Math.floor(now.getTime() / 1000);
  let second = latestHalfMinuteMark(nowS);
  if (second <= nowS) second += POLL_PERIOD_S;
  for (; second <= nowS + LOOK_BACK_S; second += POLL_PERIOD_S) {
    const at = new Date(second * 1000);
    if (pollWindowsAt(timeCodeOf(at), weekdayNameOf(at)).length > 0) return at.getTime() - now.getTime();
  }
  return null;
}
