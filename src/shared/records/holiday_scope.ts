import { createRecordScope } from './record_scope';
import type { HolidayModel } from './holiday_model';

/** Places one holiday list entry above the card that shows it. */
export const { RecordScope: HolidayScope, useScopedRecord: useScopedHoliday } =
  createRecordScope<HolidayModel>('HolidayModel');
