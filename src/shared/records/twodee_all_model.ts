import { drawFieldSchema, listFromSnapshot, recordClass, TWODEE_PREFIXES } from './record_fields';

const Base = recordClass('TwoDeeAllModel', {
  twoshowdate: 'text',
  twoshowday: 'text',
  ...drawFieldSchema(TWODEE_PREFIXES, ['time', 'setup', 'setval', 'two_point']),
} as const);

/** One day of 2D history. */
export type TwoDeeAllModel = ReturnType<typeof Base.fromJson>;
export const TwoDeeAllModel = Object.assign(Base, {
  twodeeallFromSnapshot: (list: unknown): TwoDeeAllModel[] => listFromSnapshot('TwoDeeAllModel', Base.fromJson, list),
});
