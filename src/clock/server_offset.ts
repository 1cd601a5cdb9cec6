/** One answer of the results server, timed on the phone's clock (`Date.now()`). */
export interface ServerDateSample {
  /** When the request left. */
  readonly sentAtMs: number;
  /** When the answer's headers arrived. */
  readonly receivedAtMs: number;
  /** The answer's `Date` header, or null when it has none (or the browser hides it). */
  readonly dateHeader: string | null;
}

export interface ServerDateObserver {
  observe(sample: ServerDateSample): void;
}

const SECOND = 1000;
const DAY = 86_400_000;
/** Answers kept; the best of them is the estimate. */
const KEPT = 8;
/** A round trip longer than this says too little about the server's time. */
const LONGEST_ROUND_TRIP = 30 * SECOND;
/** An offset is taken only beyond this… */
const TAKE_BEYOND = 2 * SECOND;
/** …and, once taken, dropped only under this. */
const DROP_UNDER = SECOND;
/** Two answers agree when their offsets are this close. */
const AGREE_WITHIN = SECOND;

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const IMF_FIXDATE = /^(\w{3}), (\d{2}) (\w{3}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;

/**
 * The instant an IMF-fixdate ("Tue, 15 Dec 2026 03:20:29 GMT") names, or null.
 * Parsed by hand: `Date.parse` differs between JS engines on anything but ISO
 * text. A date that does not exist, or whose weekday is wrong, is no date.
 */
function parseHttpDate(text: string): number | null {
  const match = IMF_FIXDATE.exec(text.trim());
  if (match === null) return null;
  const [, weekday, day, monthName, year, hour, minute, second] = match;
  const month = MONTHS.indexOf(monthName);
  if (month < 0) return null;
  const ms = Date.UTC(+year, month, +day, +hour, +minute, +second);
  const parsed = new Date(ms);
  const exact =
    parsed.getUTCDate() === +day &&
    parsed.getUTCMonth() === month &&
    parsed.getUTCHours() === +hour &&
    parsed.getUTCMinutes() === +minute &&
    parsed.getUTCSeconds() === +second &&
    WEEKDAYS[parsed.getUTCDay()] === weekday;
  return exact ? ms : null;
}

/**
 * The instant an answer's Date header names, when it is one the app believes:
 * an IMF-fixdate within a day of the phone's clock. Null otherwise.
 */
export function serverDateOf(dateHeader: string | null, phoneMs: number): number | null {
  const serverMs = dateHeader === null ? null : parseHttpDate(dateHeader);
  return serverMs !== null && Math.abs(serverMs - phoneMs) <= DAY ? serverMs : null;
}

interface Estimate {
  readonly offsetMs: number;
  readonly roundTripMs: number;
}

/**
 * How far the phone's clock is off from the results server's, learnt from
 * the `Date` headers of its answers.
 *
 * - A header names a second, so the server answered within [H, H + 1 s); its
 *   time at the middle of the round trip is taken as H + 500 ms, and the
 *   answer's offset as (H + 500) − (sentAt + receivedAt) / 2. Its error is at
 *   most half the round trip + 500 ms, so a shorter round trip is better.
 * - An answer is ignored (not kept) when its header is missing or no
 *   IMF-fixdate, when it is more than a day off the phone's clock, or when its
 *   round trip is negative or over 30 s.
 * - The last 8 answers are kept. An answer counts only when another kept
 *   answer agrees with it (offsets within 1 s); the estimate is the counted
 *   answer of the shortest round trip (the newer one on a tie). With no
 *   counted answer nothing moves: one answer alone, or answers that disagree,
 *   change no offset.
 * - The server's time is known from the first counted answer on, for good.
 * - The phone's clock is trusted within 2 s: an offset is taken only when the
 *   estimate is more than 2 s off 0. Once taken it follows the estimate, and
 *   is dropped (back to 0) only when the estimate falls under 1 s, so that an
 *   offset near a bound does not flip on and off.
 */
export class ServerOffset implements ServerDateObserver {
  private readonly kept: Estimate[] = [];
  private taken = 0;
  private known = false;

  observe({ sentAtMs, receivedAtMs, dateHeader }: ServerDateSample): void {
    const roundTripMs = receivedAtMs - sentAtMs;
    if (!Number.isFinite(roundTripMs) || roundTripMs < 0 || roundTripMs > LONGEST_ROUND_TRIP) return;
    const serverMs = dateHeader === null ? null : parseHttpDate(dateHeader);
    if (serverMs === null) return;
    const offsetMs = Math.round(serverMs + SECOND / 2 - (sentAtMs + receivedAtMs) / 2);
    if (Math.abs(offsetMs) > DAY) return;

    this.kept.push({ offsetMs, roundTripMs });
    if (this.kept.length > KEPT) this.kept.shift();

    const estimate = this.bestAgreed();
    if (estimate === null) return;
    this.known = true;
    const size = Math.abs(estimate);
    if (this.taken === 0) {
      if (size > TAKE_BEYOND) this.taken = estimate;
    } else {
      this.taken = size < DROP_UNDER ? 0 : estimate;
    }
  }

  /** Milliseconds to add to the phone's clock for the server's; 0 while none is taken. */
  offsetMs(): number {
    return this.taken;
  }

  /**
   * Whether two answers have agreed on the server's time: from then on the
   * app's clock is the server's (the phone's own when they are within 2 s).
   */
  isKnown(): boolean {
    return this.known;
  }

  private bestAgreed(): number | null {
    let best: Estimate | null = null;
    for (const sample of this.kept) {
      const agreed = this.kept.some(
        (other) => other !== sample && Math.abs(other.offsetMs - sample.offsetMs) <= AGREE_WITHIN,
      );
      // Later answers come later in the list, so a tie goes to the newer one.
      if (agreed && (best === null || sample.roundTripMs <= best.roundTripMs)) best = sample;
    }
    return best === null ? null : best.offsetMs;
  }
}

/** The app's one view of the results server's clock, fed by every results request. */
export const appServerOffset = new ServerOffset();
