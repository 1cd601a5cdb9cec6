/**
 * One answer of the results server, timed on the monotonic clock (`performance.now()`): a change of
 * the phone's wall clock while it is in flight changes nothing of it.
 */
export interface ServerDateSample {
  /** When the request left, on the monotonic clock. */
  readonly sentAtMs: number;
  /** When the answer's headers arrived, on the monotonic clock. */
  readonly receivedAtMs: number;
  /** The phone's wall clock (`Date.now()`) when the answer arrived; the monotonic time itself when not given. */
  readonly wallAtMs?: number;
  /** The answer's `Date` header, or null when it has none (or the browser hides it). */
  readonly dateHeader: string | null;
  /** The `Age` a cache in between sent (whole seconds), if any. */
  readonly ageHeader?: string | null;
  /** The `X-Front-Time` a front in between sent (milliseconds since the epoch), if any. */
  readonly frontTimeHeader?: string | null;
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
/** An offset from the phone's clock is taken only beyond this… */
const TAKE_BEYOND = 2 * SECOND;
/** …and, once taken, dropped only under this. */
const DROP_UNDER = SECOND;
/** Two answers agree when their offsets are this close. */
const AGREE_WITHIN = SECOND;
/** How fast the monotonic clock may run off the server's: 100 ppm, twice a phone crystal's worst. */
const DRIFT_PER_MS = 1e-4;
/** A front's own time is believed only this far after the answer's Date (a cached answer grows old). */
const FRONT_AFTER_DATE_MS = 10 * SECOND;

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

const WHOLE_NUMBER = /^\d{1,15}$/;
const wholeNumberOf = (text: string | null | undefined): number | null =>
  text == null || !WHOLE_NUMBER.test(text.trim()) ? null : Number(text.trim());

/**
 * The span of the server's time when it sent an answer, as narrow as its
 * headers tell it, or null without a usable Date: a front's `X-Front-Time` (to
 * the millisecond) where it lies 0 to 10 s after the Date; else the second the
 * Date names, moved on by a cache's `Age` (itself whole seconds) where one came.
 */
function answeredWithin({
  dateHeader,
  ageHeader,
  frontTimeHeader,
}: Pick<ServerDateSample, 'dateHeader' | 'ageHeader' | 'frontTimeHeader'>): readonly [from: number, to: number] | null {
  const dateMs = dateHeader === null ? null : parseHttpDate(dateHeader);
  if (dateMs === null) return null;
  const frontMs = wholeNumberOf(frontTimeHeader);
  if (frontMs !== null && frontMs >= dateMs && frontMs - dateMs <= FRONT_AFTER_DATE_MS) return [frontMs, frontMs];
  const ageS = wholeNumberOf(ageHeader);
  if (ageS !== null && ageS * SECOND <= DAY) return [dateMs + ageS * SECOND, dateMs + (ageS + 2) * SECOND];
  return [dateMs, dateMs + SECOND];
}

interface Estimate {
  /** The server's time less the monotonic clock's: the middle of the span the answer allows, and that span. */
  readonly offsetMs: number;
  readonly lowestMs: number;
  readonly highestMs: number;
  readonly roundTripMs: number;
  /** The phone's wall clock less the monotonic clock's, when the answer came. */
  readonly wallOffsetMs: number;
}

/**
 * How far the monotonic clock is off from the results server's, learnt from
 * the headers of its answers.
 *
 * - An answer tells the span of the server's time when it was sent
 *   (`answeredWithin`), at some moment of its round trip: the offset lies
 *   between the span's start less the arrival and its end less the departure.
 *   The answer's own offset is the middle of that: its error is at most half
 *   the round trip (+ 500 ms for a Date alone), so a shorter round trip is better.
 * - An answer is ignored (not kept) when its Date is missing or no
 *   IMF-fixdate, when it is more than a day off the phone's clock, or when its
 *   round trip is negative or over 30 s.
 * - The last 8 answers are kept. An answer counts only when another kept
 *   answer agrees with it (offsets within 1 s); the estimate is the counted
 *   answer of the shortest round trip (the newer one on a tie). With no
 *   counted answer nothing moves: one answer alone, or answers that disagree,
 *   change no offset. Each counted answer is a reading (`readings`), and
 *   the answers that agree with the estimate narrow it to the middle of the
 *   span they all allow, when they allow one: answers whose Dates fell at
 *   other parts of their seconds pin the server's time far closer than a second.
 * - The server's time is known from the first counted answer on, for good.
 * - The phone's clock is trusted within 2 s: the server's offset is taken
 *   only when the estimate is more than 2 s off the phone's clock, and dropped
 *   (back to the phone's) only when it falls under 1 s, so that readings near
 *   a bound do not move the time shown by parts of a second. Nor does a
 *   reading move an offset that all its answers still allow.
 * - `forget` drops the kept answers (the phone's clock was set, or it slept):
 *   the next two that agree make the next reading, whatever it says.
 */
export class ServerOffset implements ServerDateObserver {
  private kept: Estimate[] = [];
  /** The offsets every answer since the last change allows, as of `spanAt` (monotonic); null when none. */
  private span: { lowestMs: number; highestMs: number; spanAt: number } | null = null;
  private taken = 0;
  private onPhone = true;
  private known = false;
  private count = 0;

  observe(sample: ServerDateSample): void {
    const { sentAtMs, receivedAtMs } = sample;
    const roundTripMs = receivedAtMs - sentAtMs;
    if (!Number.isFinite(roundTripMs) || roundTripMs < 0 || roundTripMs > LONGEST_ROUND_TRIP) return;
    const span = answeredWithin(sample);
    if (span === null) return;
    const lowestMs = span[0] - receivedAtMs;
    const highestMs = span[1] - sentAtMs;
    const offsetMs = Math.round((lowestMs + highestMs) / 2);
    const wallOffsetMs = (sample.wallAtMs ?? receivedAtMs) - receivedAtMs;
    if (!Number.isFinite(wallOffsetMs) || Math.abs(offsetMs - wallOffsetMs) > DAY) return;

    this.kept.push({ offsetMs, lowestMs, highestMs, roundTripMs, wallOffsetMs });
    if (this.kept.length > KEPT) this.kept.shift();

    const estimate = this.narrowed(receivedAtMs);
    if (estimate === null) return;
    this.known = true;
    this.count += 1;
    // The phone's clock now, on the monotonic one: the newest answer's view of it.
    const phone = wallOffsetMs;
    const off = Math.abs(estimate - phone);
    const wasKnown = this.count > 1;
    this.onPhone = this.onPhone ? off <= TAKE_BEYOND : off < DROP_UNDER;
    // An offset every answer still allows stays as it is: readings do not move the time by parts of a second.
    const allowedSpan = this.span;
    const allowed =
      wasKnown && allowedSpan !== null && this.taken >= allowedSpan.lowestMs && this.taken <= allowedSpan.highestMs;
    this.taken = this.onPhone ? phone : allowed ? this.taken : estimate;
  }

  /** Milliseconds to add to the monotonic clock for the server's (for the phone's, while it is within 2 s). */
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

  /** How many readings there have been: it grows with every answer that counts. */
  readings(): number {
    return this.count;
  }

  /** The offset the newest answer kept tells on its own, agreed or not; null when none is kept. */
  latestOffsetMs(): number | null {
    return this.kept.at(-1)?.offsetMs ?? null;
  }

  /**
   * Drops the answers kept: the next reading is made of answers that come from
   * now on. The span they allowed still narrows it where they fit it: a step of
   * the phone's wall clock leaves the monotonic clock as it was, a sleep does not, and its answers then start anew.
   */
  forget(): void {
    this.kept = [];
  }

  /**
   * The estimate, narrowed by the span that the answers agreeing with it all
   * allow: kept from answer to answer, and widened by the clocks' drift
   * meanwhile, so that answers long forgotten still pin it. A span the new
   * answers no longer fit (the server's clock was set) starts again from them.
   */
  private narrowed(nowMs: number): number | null {
    const fresh = this.bestAgreed();
    if (fresh === null) return null;
    const old = this.span;
    let span = { lowestMs: fresh.lowestMs, highestMs: fresh.highestMs, spanAt: nowMs };
    if (old !== null) {
      const drift = Math.max(0, nowMs - old.spanAt) * DRIFT_PER_MS;
      const lowestMs = Math.max(old.lowestMs - drift, fresh.lowestMs);
      const highestMs = Math.min(old.highestMs + drift, fresh.highestMs);
      if (lowestMs <= highestMs) span = { lowestMs, highestMs, spanAt: nowMs };
    }
    this.span = span;
    return span.lowestMs <= span.highestMs ? Math.round((span.lowestMs + span.highestMs) / 2) : fresh.offsetMs;
  }

  /** The counted answer of the shortest round trip, and the span the answers agreeing with it all allow. */
  private bestAgreed(): { offsetMs: number; lowestMs: number; highestMs: number } | null {
    let best: Estimate | null = null;
    for (const sample of this.kept) {
      const agreed = this.kept.some(
        (other) => other !== sample && Math.abs(other.offsetMs - sample.offsetMs) <= AGREE_WITHIN,
      );
      // Later answers come later in the list, so a tie goes to the newer one.
      if (agreed && (best === null || sample.roundTripMs <= best.roundTripMs)) best = sample;
    }
    if (best === null) return null;
    let lowestMs = Number.NEGATIVE_INFINITY;
    let highestMs = Number.POSITIVE_INFINITY;
    for (const sample of this.kept) {
      if (Math.abs(sample.offsetMs - best.offsetMs) > AGREE_WITHIN) continue;
      lowestMs = Math.max(lowestMs, sample.lowestMs);
      highestMs = Math.min(highestMs, sample.highestMs);
    }
    // Answers that agree within a second yet allow no common span (a stale cached one): the best alone.
    if (lowestMs > highestMs) return { offsetMs: best.offsetMs, lowestMs: best.lowestMs, highestMs: best.highestMs };
    return { offsetMs: Math.round((lowestMs + highestMs) / 2), lowestMs, highestMs };
  }
}

/** The app's one view of the results server's clock, fed by every results request. */
export const appServerOffset = new ServerOffset();
