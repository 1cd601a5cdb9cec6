import { HOLIDAY_FIELDS } from './holiday_fields';
import { listFromSnapshot, recordClass } from './record_fields';

const Base = recordClass('HolidayModel', HOLIDAY_FIELDS);

/** One entry of the holiday list. */
export type HolidayModel = ReturnType<typeof Base.fromJson>;
export const HolidayModel = Object.assign(Base, {
  holidayFromSnapshot: (list: unknown): HolidayModel[] => listFromSnapshot('HolidayModel', Base.fromJson, list),
});
