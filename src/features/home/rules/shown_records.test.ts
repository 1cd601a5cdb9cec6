import { shownRecords } from './shown_records';

const day = (weekdayName: string, timeCode: number, holidayDay: string | null = null) => ({
  weekdayName,
  timeCode,
  todayDate: '2026-12-15',
  holidayDay,
});

describe('the records the home screen shows', () => {
  it.each([
    ['2D day before the first draw', day('Tuesday', 94000), ['latestTwoDee']],
    ['2D day, the first draw’s dashes', day('Tuesday', 94001), ['twoDeeRand']],
    ['2D day, the first draw finished', day('Tuesday', 100001), ['twoDeeRand', 'twoDee10']],
    ['2D day, the second draw running', day('Tuesday', 114600), ['twoDeeRand', 'twoDee10']],
    [
      '2D day, the last draw finished',
      day('Tuesday', 170001),
      ['twoDeeRand', 'twoDee10', 'twoDee12', 'twoDee15', 'twoDee17'],
    ],
    ['3D day before the draw', day('Monday', 151000), ['latestThreeDee']],
    ['3D day, the draw finished', day('Monday', 153001), ['threeDeeRand']],
    ['a 2D holiday', day('Tuesday', 120000, 'Tuesday'), ['holidayPublic', 'latestTwoDee']],
    ['a 3D holiday', day('Monday', 153001, 'Monday'), ['holidayPublic', 'latestThreeDee']],
  ])('%s', (_case, input, fields) => {
    expect(shownRecords(input)).toEqual(fields);
  });
});
