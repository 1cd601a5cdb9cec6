import { wallTimeIn, type WallTime } from '@/shared/time/wall_time';

/*
 * The app's one clock. Every time the app shows or decides with is read here:
 * "now" is the phone's clock until the results server's time is known, then
 * the server's carried on by the monotonic clock (see `setNowSource`), and its wall-clock parts are those of the draw's time zone,
 * a deployment setting (`setDrawTimeZone`); without it, the phone's own zone.
 * The app sets both once at start (shell/app_clock.ts); a screen hands its clock to its
 * views (`NowProvider`), and tests give theirs as they need.
 */

let zone: string | null = null;
let now: () => number = () => Date.now();
let isKnown: () => boolean = () => false;
type Watch = (listener: () => void) => () => void;
let watch: Watch = () => () => {};

/** The draw's time zone (an IANA name), or null for the phone's own zone. */
export const drawTimeZone = (): string | null => zone;

export function setDrawTimeZone(name: string | null): void {
  zone = name;
}

/** The present instant. */
export const drawNow = (): Date => new Date(now());

/** An instant's wall-clock reading in the draw's zone. */
export const wallOf = (date: Date): WallTime => wallTimeIn(date, zone);

/**
 * The day a date picker handed over, as the phone's calendar shows it: the
 * pickers work in the phone's zone, so a picked day is read there.
 */
export const pickedDayOf = (date: Date): WallTime => wallTimeIn(date, null);

/**
 * The draw's day of an instant as a date of the phone's calendar (its local
 * midnight), for the pickers, which take their bounds as such dates.
 */
export function asPickerDay(date: Date): Date {
  const { year, month, day } = wallOf(date);
  return new Date(year, month - 1, day);
}

/** Whether the draw's wall clock shows another time than the phone's at an instant. */
export function drawZoneDiffers(date: Date): boolean {
  if (zone === null) return false;
  const draw = wallTimeIn(date, zone);
  const phone = wallTimeIn(date, null);
  return draw.day !== phone.day || draw.hour !== phone.hour || draw.minute !== phone.minute;
}

/**
 * Whether "now" is the results server's time (the phone's clock corrected to
 * it, or found to agree with it). Until it is, "now" is the phone's clock
 * alone, and nothing that cannot be undone is decided on it.
 */
export const serverTimeKnown = (): boolean => isKnown();

/** The present instant in epoch ms: the app's "now". */
export const appNowMs = (): number => now();

/**
 * Calls `listener` whenever "now" may have moved against the phone's clock (a
 * reading of the server's, a step of the phone's clock found); returns the undo.
 */
export const onClockChange = (listener: () => void): (() => void) => watch(listener);

/**
 * The source of "now": the phone's clock, or the server's carried on by the
 * monotonic clock, whether the server's time is known yet, and how to hear of its changes.
 */
export function setNowSource(source: () => number, known: () => boolean = () => false, changes?: Watch): void {
  now = source;
  isKnown = known;
  watch = changes ?? (() => () => {});
}
