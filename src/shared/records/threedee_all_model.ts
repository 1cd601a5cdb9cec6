import { listFromSnapshot, recordClass } from './record_fields';

const Base = recordClass('ThreeDeeAllModel', {
  threeshowdate: 'text',
  threeshowday: 'text',
  firsttime: 'text',
  firstsetup: 'text',
  firstsetval: 'text',
  firststock: 'text',
  firstthreeset: 'text',
  firstthreeval: 'text',
  firstthreestock: 'text',
  firstthree_point: 'text',
} as const);

/** One day of 3D history. */
export type ThreeDeeAllModel = ReturnType<typeof Base.fromJson>;
export const ThreeDeeAllModel = Object.assign(Base, {
  threedeeallFromSnapshot: (list: unknown): ThreeDeeAllModel[] =>
    listFromSnapshot('ThreeDeeAllModel', Base.fromJson, list),
});
