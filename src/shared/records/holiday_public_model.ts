import { HOLIDAY_FIELDS } from './holiday_fields';
import { recordClass } from './record_fields';

/** The public holiday the home screen compares with today. */
export const HolidayPublicModel = recordClass('HolidayPublicModel', HOLIDAY_FIELDS);
export type HolidayPublicModel = ReturnType<typeof HolidayPublicModel.fromJson>;
