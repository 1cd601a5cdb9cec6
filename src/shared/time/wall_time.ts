/** A wall-clock reading: what a clock on the wall of some zone shows at an instant. */
export interface WallTime {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  /** 0 to 23. */
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  /** 0 is Sunday, as `Date.prototype.getDay`. */
  readonly weekday: number;
}

/** The phone's own zone, read through `Date`'s local getters. */
function localWallTime(date: Date): WallTime {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    weekday: date.getDay(),
  };
}

// Numeric parts only, in a fixed locale: `formatToParts` and `timeZone` are what every engine we run on
// (V8, JavaScriptCore, Hermes on Android and iOS) supports; offset names are not.
const formatters = new Map<string, Intl.DateTimeFormat>();
function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** The weekday of a calendar day, whatever the zone. */
const weekdayOfDay = (year: number, month: number, day: number): number =>
  new Date(Date.UTC(year, month - 1, day)).getUTCDay();

function zoneWallTime(ms: number, zone: string): WallTime {
  const fields: Record<string, number> = {};
  for (const part of formatterFor(zone).formatToParts(ms)) {
    if (part.type !== 'literal') fields[part.type] = Number(part.value);
  }
  const { year, month, day, minute, second } = fields;
  // Some engines write midnight as 24 even in the 23-hour cycle.
  const hour = fields.hour % 24;
  return { year, month, day, hour, minute, second, weekday: weekdayOfDay(year, month, day) };
}

// A tick reads one instant several times (time code, date, weekday, clock text): the last reading is kept.
let last: { ms: number; zone: string | null; wall: WallTime } | null = null;

/** The wall-clock reading of an instant in a zone (an IANA name), or in the phone's own zone for null. */
export function wallTimeIn(date: Date, zone: string | null): WallTime {
  const ms = date.getTime();
  if (last !== null && last.ms === ms && last.zone === zone) return last.wall;
  const wall = zone === null ? localWallTime(date) : zoneWallTime(ms, zone);
  last = { ms, zone, wall };
  return wall;
}
