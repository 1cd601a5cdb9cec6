/*
 * Checks noDrawLine as a plain function, without rendering a screen. Each row gives the kind of
 * history, the picked weekday and date, and the holiday list, then the expected line. The function
 * does not compare weekday with date, so a row has to keep the two in step.
 */
import { HolidayModel } from '@/shared/records/record_schemas';
import { noDrawLine } from './no_draw_line';

/**
 * The last description is only spaces; it is trimmed to nothing and gives the bare word Holiday.
 */
const HOLIDAYS = [
  HolidayModel.fromJson({ hdate: '2026-12-25', description: 'Christmas Day' }),
  HolidayModel.fromJson({ hdate: '2026-06-08', description: "Founders' Day" }), // a Monday
  HolidayModel.fromJson({ hdate: '2026-12-31', description: '  ' }),
];

describe('why a picked history day has no draw', () => {
  it.each<[string, '2D' | '3D', string, string, readonly HolidayModel[] | null, string | null]>([
    ['2D history, a Monday', '2D', 'Monday', '2026-12-14', HOLIDAYS, 'No 2D draw on Mondays'],
    ['2D history, a Tuesday', '2D', 'Tuesday', '2026-12-15', HOLIDAYS, null],
    ['3D history, a Tuesday', '3D', 'Tuesday', '2026-12-15', HOLIDAYS, 'No 3D draw on Tuesdays'],
    ['3D history, a Sunday', '3D', 'Sunday', '2026-12-13', HOLIDAYS, 'No 3D draw on Sundays'],
    ['3D history, a Monday', '3D', 'Monday', '2026-12-14', HOLIDAYS, null],
    ['2D history, a holiday', '2D', 'Friday', '2026-12-25', HOLIDAYS, 'Holiday: Christmas Day'],
    ['3D history, a holiday that is no Monday', '3D', 'Friday', '2026-12-25', HOLIDAYS, 'Holiday: Christmas Day'],
    [
      '2D history, a Monday holiday: the holiday wins',
      '2D',
      'Monday',
      '2026-06-08',
      HOLIDAYS,
      "Holiday: Founders' Day",
    ],
    ['3D history, a Monday holiday', '3D', 'Monday', '2026-06-08', HOLIDAYS, "Holiday: Founders' Day"],
    ['a holiday without a name', '2D', 'Thursday', '2026-12-31', HOLIDAYS, 'Holiday'],
    ['no holiday list: the weekday line only', '2D', 'Monday', '2026-06-08', null, 'No 2D draw on Mondays'],
    ['no holiday list, a 2D day', '2D', 'Friday', '2026-12-25', null, null],
    ['before any pick', '3D', '', '', HOLIDAYS, null],
  ])('%s', (_case, kind, weekday, date, holidays, line) => {
    // With a null list, 2026-06-08 falls back to the Monday rule; an empty date returns null
    // before any rule is tried.
    expect(noDrawLine(kind, weekday, date, holidays)).toBe(line);
  });
});
