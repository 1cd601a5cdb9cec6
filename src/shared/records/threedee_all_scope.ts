import { createRecordScope } from './record_scope';
import type { ThreeDeeAllModel } from './threedee_all_model';

/** Places one day of 3D history above the day view that shows it. */
export const { RecordScope: ThreeDeeAllScope, useScopedRecord: useScopedThreeDeeAll } =
  createRecordScope<ThreeDeeAllModel>('ThreeDeeAllModel');
