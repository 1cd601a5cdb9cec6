import { createRecordScope } from './record_scope';
import type { TwoDeeAllModel } from './twodee_all_model';

/** Places one day of 2D history above the day view that shows it. */
export const { RecordScope: TwoDeeAllScope, useScopedRecord: useScopedTwoDeeAll } =
  createRecordScope<TwoDeeAllModel>('TwoDeeAllModel');
