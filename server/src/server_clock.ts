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

// A date and a time at least; without a zone the time is local.
const ISO_MOMENT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?$/;

/** A moment given as epoch milliseconds or an ISO date-time text; null for anything else. */
export function parseMoment(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value !== 'string' || !ISO_MOMENT.test(value)) return null;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? null : ms;
}
