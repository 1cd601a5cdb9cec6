import { parseDay, type Calendar } from './local_day';

/**
 * The server's "now": the local clock, shifted by a fixed offset once a start
 * moment is given (--now, or POST /__clock), after which it runs on.
 */
export class ServerClock {
  private offset = 0;

  constructor(
    start?: number,
    private readonly realNow: () => number = Date.now,
  ) {
    if (start !== undefined) this.set(start);
  }

  now(): number {
    return this.realNow() + this.offset;
  }

  set(moment: number): void {
    this.offset = moment - this.realNow();
  }

  /** How far "now" is ahead of the real clock, in ms (negative when behind). */
  get offsetMs(): number {
    return this.offset;
  }
}

export const MOMENT_RANGE = 'a real date and time from 2000-01-01 to 2100-12-31';

// A date and a time at least; without a zone the time is the calendar's wall clock. Hours, minutes,
// seconds and the zone are range-checked here, the day against the calendar below.
const ISO_MOMENT =
  /^(\d{4}-\d{2}-\d{2})T([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d)(?:\.(\d{1,3}))?)?(Z|[+-](?:[01]\d|2[0-3]):[0-5]\d)?$/;

/**
 * A moment given as epoch milliseconds or an ISO date-time text, from the
 * start of 2000 to the end of 2100 on the calendar's wall clock; null for
 * anything else. A text without a zone is a wall-clock time of the calendar.
 * A day that does not exist (2026-02-30) is refused, never rolled over into
 * the next month.
 */
export function parseMoment(value: unknown, calendar: Calendar): number | null {
  const earliest = calendar.momentOf('2000-01-01', 0, 0);
  const latest = calendar.momentOf('2101-01-01', 0, 0) - 1;
  const inRange = (ms: number) => ms >= earliest && ms <= latest;
  if (typeof value === 'number') return Number.isSafeInteger(value) && inRange(value) ? value : null;
  if (typeof value !== 'string') return null;
  const match = ISO_MOMENT.exec(value);
  if (!match || parseDay(match[1]) === null) return null;
  const [, day, hour, minute, second = '0', fraction = '', zone] = match;
  const ms =
    zone === undefined
      ? calendar.momentOf(day, Number(hour), Number(minute), Number(second)) + Number(fraction.padEnd(3, '0'))
      : Date.parse(value);
  return Number.isNaN(ms) || !inRange(ms) ? null : ms;
}
