import { wallTimeIn } from './wall_time';

/** How far a zone's wall clock is ahead of UTC at an instant, in ms. */
function zoneOffsetAt(ms: number, zone: string): number {
  const wall = wallTimeIn(new Date(ms), zone);
  const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
  return asUtc - Math.floor(ms / 1000) * 1000;
}

/**
 * The instant at which a zone's wall clock (an IANA name, or the phone's own
 * zone for null) shows a day's hour and minute. Read twice: the zone's offset
 * at the first guess may differ from the one at the answer across a change of
 * offset. A reading the zone skips comes out an hour off, as the phone's own
 * `Date` does it; the draws' hours lie far from any change.
 */
export function instantOfWall(
  zone: string | null,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
): number {
  if (zone === null) return new Date(year, month - 1, day, hour, minute).getTime();
  const wallAsUtc = Date.UTC(year, month - 1, day, hour, minute);
  const first = wallAsUtc - zoneOffsetAt(wallAsUtc, zone);
  return wallAsUtc - zoneOffsetAt(first, zone);
}
