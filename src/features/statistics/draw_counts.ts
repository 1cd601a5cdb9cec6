import { TWODEE_PREFIXES, type ThreeDeeAllModel, type TwoDeeAllModel } from '@/shared/records/record_schemas';
import { daysBetween, weekdayOfDayText } from './calendar_days';

/**
 * How often each number and digit came in a span of days, from the days'
 * answers. Only what the server published counts: a day that failed, a day
 * that has no draw (it answered no record) and a figure that is missing or
 * not a number are left out, never counted as zero.
 */

/** A day's answer: its records (none: the day had no draw), or a failure. */
export type DayOutcome<R> = { readonly kind: 'answered'; readonly records: readonly R[] } | { readonly kind: 'failed' };

/** One draw of the span's list; `number` null where the record has no figure. */
interface ListedDraw {
  readonly label: string;
  readonly number: string | null;
}

/** A day of the span's list, with its draws. */
export interface ListedDay {
  readonly day: string;
  readonly weekday: string;
  readonly draws: readonly ListedDraw[];
}

interface SpanFigures {
  /** The draws counted: those with a number. */
  readonly draws: number;
  /** The days with at least one draw counted. */
  readonly drawDays: number;
  /** The days whose answer failed, the latest first: left out of every figure. */
  readonly failedDays: readonly string[];
  /** The days not answered yet. */
  readonly pendingDays: number;
  /** The span's draws, the latest day first. */
  readonly list: readonly ListedDay[];
}

export interface TwoDeeFigures extends SpanFigures {
  /** How often each number 00–99 came, by its value. */
  readonly counts: readonly number[];
  /** The latest day each number came, by its value; null for one that did not come. */
  readonly lastDays: readonly (string | null)[];
  /** How often each digit came in the first place and in the second. */
  readonly places: readonly [readonly number[], readonly number[]];
}

export interface ThreeDeeFigures extends SpanFigures {
  /** How often each digit came in each of the three places. */
  readonly places: readonly [readonly number[], readonly number[], readonly number[]];
}

const TWODEE_LABELS: Readonly<Record<(typeof TWODEE_PREFIXES)[number], string>> = {
  t10: '10:00 AM',
  t12: '12:00 PM',
  t15: '3:00 PM',
  t17: '5:00 PM',
};

const zeros = (length: number): number[] => Array.from({ length }, () => 0);

/** A figure that is a number of exactly `digits` digits, or null. */
function numberOf(value: string | null | undefined, digits: number): string | null {
  if (typeof value !== 'string') return null;
  return value.length === digits && /^[0-9]+$/.test(value) ? value : null;
}

/** Walks the span's days, the latest first, over what each answered. */
function walkDays<R>(
  days: readonly string[],
  outcomes: ReadonlyMap<string, DayOutcome<R>>,
  drawsOf: (record: R) => ListedDraw[],
  count: (number: string, day: string) => void,
): SpanFigures {
  const failedDays: string[] = [];
  const list: ListedDay[] = [];
  let pendingDays = 0;
  let draws = 0;
  let drawDays = 0;
  for (const day of days) {
    const outcome = outcomes.get(day);
    if (outcome === undefined) pendingDays += 1;
    else if (outcome.kind === 'failed') failedDays.push(day);
    else {
      const listed = outcome.records.flatMap(drawsOf);
      if (listed.length === 0) continue;
      list.push({ day, weekday: weekdayOfDayText(day), draws: listed });
      let counted = 0;
      for (const draw of listed) {
        if (draw.number === null) continue;
        counted += 1;
        count(draw.number, day);
      }
      draws += counted;
      if (counted > 0) drawDays += 1;
    }
  }
  return { draws, drawDays, failedDays, pendingDays, list };
}

/** The 2D figures of a span: `days` are its days with a draw, the latest first. */
export function countTwoDee(
  days: readonly string[],
  outcomes: ReadonlyMap<string, DayOutcome<TwoDeeAllModel>>,
): TwoDeeFigures {
  const counts = zeros(100);
  const lastDays: (string | null)[] = Array.from({ length: 100 }, () => null);
  const places: [number[], number[]] = [zeros(10), zeros(10)];
  const figures = walkDays(
    days,
    outcomes,
    (record) =>
      TWODEE_PREFIXES.map((prefix) => ({
        label: TWODEE_LABELS[prefix],
        number: numberOf(record[`${prefix}two_point`], 2),
      })),
    (number, day) => {
      const value = Number(number);
      counts[value] += 1;
      // The days come latest first: the first seen is the latest.
      lastDays[value] ??= day;
      places[0][Number(number[0])] += 1;
      places[1][Number(number[1])] += 1;
    },
  );
  return { ...figures, counts, lastDays, places };
}

/** The 3D figures of a span: `days` are its days with a draw, the latest first. */
export function countThreeDee(
  days: readonly string[],
  outcomes: ReadonlyMap<string, DayOutcome<ThreeDeeAllModel>>,
): ThreeDeeFigures {
  const places: [number[], number[], number[]] = [zeros(10), zeros(10), zeros(10)];
  const figures = walkDays(
    days,
    outcomes,
    (record) => [{ label: '3:30 PM', number: numberOf(record.firstthree_point, 3) }],
    (number) => {
      for (const place of [0, 1, 2] as const) places[place][Number(number[place])] += 1;
    },
  );
  return { ...figures, places };
}

/** Calendar days from the day a number last came to `today`; null for one that did not come. */
export const daysSince = (lastDay: string | null, today: string): number | null =>
  lastDay === null ? null : daysBetween(lastDay, today);

/**
 * What each value would get if the draws counted were spread evenly over
 * `values` values, to one decimal (halves up): 608 draws over 100 numbers give "6.1".
 */
export function evenShare(draws: number, values: number): string {
  const tenths = Math.round((draws * 10) / values);
  return `${Math.floor(tenths / 10)}.${tenths % 10}`;
}
