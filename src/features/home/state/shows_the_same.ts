import { TWODEE_DRAW_ORDER, type DrawKey } from '@/shared/draws/draw_phases';
import { holdsFinalResult, liveDrawsOf } from '../draw_results';
import { homeNotice } from '../home_notice';
import type { HomeSnapshot } from '../home_snapshot';
import { HOME_RECORDS } from '../rules/home_records';
import { isInPollWindow } from '../rules/poll_windows';
import { visibleMoment } from '../visible_moment';

/** The snapshot fields that the view reads only through the moment they make. */
const TIME_FIELDS: ReadonlySet<string> = new Set([
  'clockText',
  'clockDigits',
  'timeCode',
] satisfies (keyof HomeSnapshot)[]);

// Snapshots never change, so what the comparison derives from one is worked out once: the shown one is
// asked every tick.
function oncePerSnapshot<T>(derive: (snapshot: HomeSnapshot) => T): (snapshot: HomeSnapshot) => T {
  const derived = new WeakMap<HomeSnapshot, T>();
  return (snapshot) => {
    if (!derived.has(snapshot)) derived.set(snapshot, derive(snapshot));
    return derived.get(snapshot) as T;
  };
}
const momentOf = oncePerSnapshot(visibleMoment);
const noticeOf = oncePerSnapshot(homeNotice);

/** The snapshot fields that the view reads only through which draws they make final and the notice they make. */
const SENT_FIELDS: ReadonlySet<string> = new Set(
  Object.values(HOME_RECORDS).flatMap((entry) =>
    'sentAt' in entry ? [entry.sentAt, entry.servedAt, entry.failedAt] : [],
  ),
);

const DRAW_KEYS: readonly DrawKey[] = [...TWODEE_DRAW_ORDER, '3D'];
const finalDraws = (snapshot: HomeSnapshot) => DRAW_KEYS.map((draw) => holdsFinalResult(snapshot, draw)).join();
/** Which draws' boards the live figures fill: an answer served in the next window moves them there. */
const liveDraws = (snapshot: HomeSnapshot) => Object.values(liveDrawsOf(snapshot)).join();

/**
 * Whether two snapshots show the same screen: the same records and flags, the
 * same final draws and notice, the same poll window state and the same visible moment. A
 * poll that brings the same record again changes nothing shown.
 */
export function showsTheSame(shown: HomeSnapshot, next: HomeSnapshot): boolean {
  const fields = Object.keys(next) as (keyof HomeSnapshot)[];
  const compared = (field: string) => !TIME_FIELDS.has(field) && !SENT_FIELDS.has(field);
  if (fields.some((field) => compared(field) && shown[field] !== next[field])) return false;
  const sentChanged = [...SENT_FIELDS].some(
    (field) => shown[field as keyof HomeSnapshot] !== next[field as keyof HomeSnapshot],
  );
  if (sentChanged && (finalDraws(shown) !== finalDraws(next) || liveDraws(shown) !== liveDraws(next))) return false;
  // The notice follows the time code too: figures grow old with the seconds.
  if (noticeOf(shown) !== noticeOf(next)) return false;
  // A poll window beginning or ending turns the screen's keep-awake on or off.
  if (isInPollWindow(shown.timeCode, shown.weekdayName) !== isInPollWindow(next.timeCode, next.weekdayName)) {
    return false;
  }
  return momentOf(shown) === momentOf(next);
}
