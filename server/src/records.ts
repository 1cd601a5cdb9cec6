/**
 * The JSON bodies, typed by the app's own record schemas: a key added to,
 * renamed in or retyped in a record class breaks this build, not the app.
 */
import type {
  HolidayModel,
  LatestThreeDeeModel,
  LatestTwoDeeModel,
  ThreeDeeAllModel,
  ThreeDeeRandModel,
  TwoDee10Model,
  TwoDeeAllModel,
  TwoDeeRandModel,
} from '../../src/shared/records/record_schemas';
import type { FieldSchema, FieldValues } from '../../src/shared/records/record_fields';
import { THREEDEE_SLOT, TWODEE_SLOTS, type TwoDeeSlot } from './draw_calendar';
import { formatCents, threeDeeDigits, twoDeeDigits, type ThreeDeeFigures, type TwoDeeFigures } from './figures';
import type { Holiday } from './holidays';
import { weekdayOf } from './local_day';

type Json<R extends { readonly schema: FieldSchema }> = FieldValues<R['schema']>;
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

export type TwoDeeDrawJson = Json<typeof TwoDee10Model>;
export type LatestTwoDeeJson = Json<typeof LatestTwoDeeModel>;
export type LatestThreeDeeJson = Json<typeof LatestThreeDeeModel>;
export type TwoDeeRandJson = Json<typeof TwoDeeRandModel>;
export type ThreeDeeRandJson = Json<typeof ThreeDeeRandModel>;
export type HolidayJson = Json<typeof HolidayModel>;
export type TwoDeeAllJson = Json<typeof TwoDeeAllModel>;
export type ThreeDeeAllJson = Json<typeof ThreeDeeAllModel>;

/** A day's 2D results by draw; null for a draw not done yet. */
export type TwoDeeDay = Readonly<Record<TwoDeeSlot['key'], TwoDeeFigures | null>>;

const point = (digits: readonly number[]) => digits.join('');

/** One 2D draw; a draw not done yet has its date and time but no figures. */
export function twoDeeDrawJson(day: string | null, slot: TwoDeeSlot, figures: TwoDeeFigures | null): TwoDeeDrawJson {
  const digits = figures && twoDeeDigits(figures);
  return {
    tdate: day,
    timename: day && slot.timeText,
    setup: figures && formatCents(figures.setup),
    setval: figures && formatCents(figures.setval),
    twoset: digits && digits[0],
    twoval: digits && digits[1],
    twodee_point: digits && point(digits),
  };
}

export function twoDeeRandJson(figures: TwoDeeFigures | null): TwoDeeRandJson {
  const digits = figures && twoDeeDigits(figures);
  return {
    setup: figures && formatCents(figures.setup),
    setval: figures && formatCents(figures.setval),
    twoset: digits && digits[0],
    twoval: digits && digits[1],
  };
}

export function threeDeeRandJson(figures: ThreeDeeFigures | null): ThreeDeeRandJson {
  const digits = figures && threeDeeDigits(figures);
  return {
    setup: figures && formatCents(figures.setup),
    setval: figures && formatCents(figures.setval),
    stock: figures && formatCents(figures.stock),
    thset: digits && digits[0],
    thval: digits && digits[1],
    thstock: digits && digits[2],
  };
}

/** The latest day's four 2D results; every field is text, the digits too. */
export function latestTwoDeeJson(day: string | null, results: TwoDeeDay | null): LatestTwoDeeJson {
  const json: Partial<Mutable<LatestTwoDeeJson>> = { twoshowdate: day };
  for (const { key, timeText } of TWODEE_SLOTS) {
    const figures = results?.[key] ?? null;
    const digits = figures && twoDeeDigits(figures);
    json[`${key}time` as const] = day && timeText;
    json[`${key}setup` as const] = figures && formatCents(figures.setup);
    json[`${key}setval` as const] = figures && formatCents(figures.setval);
    json[`${key}twoset` as const] = digits && String(digits[0]);
    json[`${key}twoval` as const] = digits && String(digits[1]);
    json[`${key}two_point` as const] = digits && point(digits);
  }
  return json as LatestTwoDeeJson;
}

export function latestThreeDeeJson(day: string | null, figures: ThreeDeeFigures | null): LatestThreeDeeJson {
  const digits = figures && threeDeeDigits(figures);
  return {
    threeshowdate: day,
    firsttime: day && THREEDEE_SLOT.timeText,
    firstsetup: figures && formatCents(figures.setup),
    firstsetval: figures && formatCents(figures.setval),
    firststock: figures && formatCents(figures.stock),
    firstthreeset: digits && String(digits[0]),
    firstthreeval: digits && String(digits[1]),
    firstthreestock: digits && String(digits[2]),
  };
}

export function twoDeeAllJson(day: string, results: TwoDeeDay): TwoDeeAllJson {
  const json: Partial<Mutable<TwoDeeAllJson>> = { twoshowdate: day, twoshowday: weekdayOf(day) };
  for (const { key, timeText } of TWODEE_SLOTS) {
    const figures = results[key];
    json[`${key}time` as const] = timeText;
    json[`${key}setup` as const] = figures && formatCents(figures.setup);
    json[`${key}setval` as const] = figures && formatCents(figures.setval);
    json[`${key}two_point` as const] = figures && point(twoDeeDigits(figures));
  }
  return json as TwoDeeAllJson;
}

export function threeDeeAllJson(day: string, figures: ThreeDeeFigures): ThreeDeeAllJson {
  const digits = threeDeeDigits(figures);
  return {
    threeshowdate: day,
    threeshowday: weekdayOf(day),
    firsttime: THREEDEE_SLOT.timeText,
    firstsetup: formatCents(figures.setup),
    firstsetval: formatCents(figures.setval),
    firststock: formatCents(figures.stock),
    firstthreeset: String(digits[0]),
    firstthreeval: String(digits[1]),
    firstthreestock: String(digits[2]),
    firstthree_point: point(digits),
  };
}

export const holidayJson = (holiday: Holiday | null): HolidayJson => ({
  hdate: holiday?.hdate ?? null,
  hday: holiday?.hday ?? null,
  description: holiday?.description ?? null,
});
