import { recordClass } from './record_fields';

/** The latest 3D result. */
export const LatestThreeDeeModel = recordClass('LatestThreeDeeModel', {
  threeshowdate: 'text',
  firsttime: 'text',
  firstsetup: 'text',
  firstsetval: 'text',
  firststock: 'text',
  firstthreeset: 'text',
  firstthreeval: 'text',
  firstthreestock: 'text',
} as const);
export type LatestThreeDeeModel = ReturnType<typeof LatestThreeDeeModel.fromJson>;
