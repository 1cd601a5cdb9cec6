import { drawFieldSchema, recordClass, TWODEE_PREFIXES } from './record_fields';

/** The latest day's four 2D results; every field is text, the digits included. */
export const LatestTwoDeeModel = recordClass('LatestTwoDeeModel', {
  twoshowdate: 'text',
  ...drawFieldSchema(TWODEE_PREFIXES, ['time', 'setup', 'setval', 'twoset', 'twoval', 'two_point']),
} as const);
export type LatestTwoDeeModel = ReturnType<typeof LatestTwoDeeModel.fromJson>;
