import { recordClass, type FieldSchema } from './record_fields';

/** The four 2D draws of a day, by the prefix of their keys in a day's record. */
export const TWODEE_PREFIXES = ['t10', 't12', 't15', 't17'] as const;

/** The text keys of the per-draw field families: prefix by prefix, then suffix by suffix. */
function drawFieldSchema<X extends string>(
  suffixes: readonly X[],
): { readonly [K in `${(typeof TWODEE_PREFIXES)[number]}${X}`]: 'text' } {
  const schema: { [key: string]: 'text' } = {};
  for (const prefix of TWODEE_PREFIXES) for (const suffix of suffixes) schema[`${prefix}${suffix}`] = 'text';
  return schema as { readonly [K in `${(typeof TWODEE_PREFIXES)[number]}${X}`]: 'text' };
}

/** The keys shared by the four per-draw 2D results. */
const TWODEE_DRAW_FIELDS = {
  tdate: 'text',
  timename: 'text',
  setup: 'text',
  setval: 'text',
  twoset: 'int',
  twoval: 'int',
  twodee_point: 'text',
} as const;

/** The keys shared by the public-holiday entry and the holiday list's entries. */
const HOLIDAY_FIELDS = { hdate: 'text', hday: 'text', description: 'text' } as const;

const THREEDEE_DRAW_FIELDS = {
  firsttime: 'text',
  firstsetup: 'text',
  firstsetval: 'text',
  firststock: 'text',
  firstthreeset: 'text',
  firstthreeval: 'text',
  firstthreestock: 'text',
} as const;

/**
 * Every record's keys, by record name, in the order the server writes them:
 * 'text' takes a JSON string or null, 'int' a JSON integer or null.
 */
const RECORD_SCHEMAS = {
  TwoDee10Model: TWODEE_DRAW_FIELDS,
  TwoDee12Model: TWODEE_DRAW_FIELDS,
  TwoDee15Model: TWODEE_DRAW_FIELDS,
  TwoDee17Model: TWODEE_DRAW_FIELDS,
  TwoDeeRandModel: { setup: 'text', setval: 'text', twoset: 'int', twoval: 'int' },
  // Every field is text, the digits included.
  LatestTwoDeeModel: {
    twoshowdate: 'text',
    ...drawFieldSchema(['time', 'setup', 'setval', 'twoset', 'twoval', 'two_point']),
  },
  TwoDeeAllModel: {
    twoshowdate: 'text',
    twoshowday: 'text',
    ...drawFieldSchema(['time', 'setup', 'setval', 'two_point']),
  },
  ThreeDeeRandModel: { setup: 'text', setval: 'text', stock: 'text', thset: 'int', thval: 'int', thstock: 'int' },
  LatestThreeDeeModel: { threeshowdate: 'text', ...THREEDEE_DRAW_FIELDS },
  ThreeDeeAllModel: { threeshowdate: 'text', threeshowday: 'text', ...THREEDEE_DRAW_FIELDS, firstthree_point: 'text' },
  HolidayPublicModel: HOLIDAY_FIELDS,
  HolidayModel: HOLIDAY_FIELDS,
} as const satisfies { readonly [name: string]: FieldSchema };

/** The record class of a record name, made from its keys in the table. */
const record = <N extends keyof typeof RECORD_SCHEMAS>(name: N) => recordClass(name, RECORD_SCHEMAS[name]);
/** The type of a record class's records. */
type Parsed<C extends { fromJson(json: unknown): object }> = ReturnType<C['fromJson']>;

/** The result of today's 2D draw at 10:00. */
export const TwoDee10Model = record('TwoDee10Model');
export type TwoDee10Model = Parsed<typeof TwoDee10Model>;
/** The result of today's 2D draw at 12:00. */
export const TwoDee12Model = record('TwoDee12Model');
export type TwoDee12Model = Parsed<typeof TwoDee12Model>;
/** The result of today's 2D draw at 15:00. */
export const TwoDee15Model = record('TwoDee15Model');
export type TwoDee15Model = Parsed<typeof TwoDee15Model>;
/** The result of today's 2D draw at 17:00. */
export const TwoDee17Model = record('TwoDee17Model');
export type TwoDee17Model = Parsed<typeof TwoDee17Model>;
/** The live 2D figures while a draw is running. */
export const TwoDeeRandModel = record('TwoDeeRandModel');
export type TwoDeeRandModel = Parsed<typeof TwoDeeRandModel>;
/** The latest day's four 2D results. */
export const LatestTwoDeeModel = record('LatestTwoDeeModel');
export type LatestTwoDeeModel = Parsed<typeof LatestTwoDeeModel>;
/** One day of 2D history. */
export const TwoDeeAllModel = record('TwoDeeAllModel');
export type TwoDeeAllModel = Parsed<typeof TwoDeeAllModel>;
/** The live 3D figures while the draw is running. */
export const ThreeDeeRandModel = record('ThreeDeeRandModel');
export type ThreeDeeRandModel = Parsed<typeof ThreeDeeRandModel>;
/** The latest 3D result. */
export const LatestThreeDeeModel = record('LatestThreeDeeModel');
export type LatestThreeDeeModel = Parsed<typeof LatestThreeDeeModel>;
/** One day of 3D history. */
export const ThreeDeeAllModel = record('ThreeDeeAllModel');
export type ThreeDeeAllModel = Parsed<typeof ThreeDeeAllModel>;
/** The public holiday the home screen compares with today. */
export const HolidayPublicModel = record('HolidayPublicModel');
export type HolidayPublicModel = Parsed<typeof HolidayPublicModel>;
/** One entry of the holiday list. */
export const HolidayModel = record('HolidayModel');
export type HolidayModel = Parsed<typeof HolidayModel>;
