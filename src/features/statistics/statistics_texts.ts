import { evenShare } from './draw_counts';

/** The screen's texts. Counts only: nothing here says what comes next. */

export const INDEPENDENCE_TEXT = 'Every draw is independent: past counts do not change the chances.';

/** "1 time", "3 times". */
const timesText = (count: number): string => (count === 1 ? '1 time' : `${count} times`);

/** "1 day ago", "12 days ago"; "today" cannot come, the span ends yesterday. */
const daysAgoText = (days: number): string => (days === 1 ? '1 day ago' : `${days} days ago`);

/** "Not in these 30 days". */
export const notInSpanText = (span: number): string => `Not in these ${span} days`;

/** A number's cell for screen readers: "Number 47: 3 times, last 12 days ago". */
export function numberLabel(number: string, count: number, daysAgo: number | null, span: number): string {
  if (count === 0 || daysAgo === null) return `Number ${number}: ${notInSpanText(span)}`;
  return `Number ${number}: ${timesText(count)}, last ${daysAgoText(daysAgo)}`;
}

/** A number's days since it last came, for screen readers: "Number 47: last 12 days ago". */
export const sinceLabel = (number: string, daysAgo: number | null, span: number): string =>
  daysAgo === null ? `Number ${number}: ${notInSpanText(span)}` : `Number ${number}: last ${daysAgoText(daysAgo)}`;

/** A digit's bar for screen readers: "Digit 4 in the first place: 61 times". */
export const digitLabel = (digit: number, place: string, count: number): string =>
  `Digit ${digit} in the ${place} place: ${timesText(count)}`;

/** "An even spread would give 6.1 a number", "… 60.8 a digit". */
export const evenSpreadText = (draws: number, values: number, unit: 'number' | 'digit'): string =>
  `An even spread would give ${evenShare(draws, values)} a ${unit}`;

/** "Loading 37 of 77 days". */
export const loadingText = (done: number, total: number): string => `Loading ${done} of ${total} days`;

/** "1 day could not be loaded", "3 days could not be loaded". */
export const failedDaysText = (days: number): string =>
  days === 1 ? '1 day could not be loaded' : `${days} days could not be loaded`;

/** "608 draws on 152 days"; "1 draw on 1 day". */
export const drawsOnDaysText = (draws: number, days: number): string =>
  `${draws} ${draws === 1 ? 'draw' : 'draws'} on ${days} ${days === 1 ? 'day' : 'days'}`;

/** "No 2D draws in these 30 days". */
export const noDrawsText = (kind: string, span: number): string => `No ${kind} draws in these ${span} days`;

export const SPANS = [30, 90, 180] as const;
export type Span = (typeof SPANS)[number];

/** "30 days". */
export const spanText = (span: Span): string => `${span} days`;
