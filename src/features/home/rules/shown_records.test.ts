/*
 * Checks which records shownRecords names for a moment, its holiday and the draws the held live
 * figures belong to. The rows follow a 2D day from the previous results through a running draw to
 * the last finished one, then a 3D day, then holidays, which override the time of day. The
 * expected lists are in order: live figures, earlier draws, then the finished draw's own record.
 */
import type { DrawKey } from '@/shared/draws/draw_phases';
import { shownRecords } from './shown_records';

/**
 * Rows name only what differs from a day with no holiday and no live figures. The date stays the
 * same on Monday rows, as shownRecords does not read it.
 */
const day = (
  weekdayName: string,
  timeCode: number,
  { holidayDay = null, twoDee = null, threeDee = null }: { holidayDay?: string | null } & LiveDraws = {},
) => ({
  weekdayName,
  timeCode,
  todayDate: '2026-12-15',
  holidayDay,
  liveDraws: { twoDee, threeDee },
});
type LiveDraws = { twoDee?: DrawKey | null; threeDee?: DrawKey | null };

describe('the records the home screen shows', () => {
  // At 114600 the second draw's board is up, so figures of the first draw drop twoDeeRand and
  // leave just twoDee10.
  it.each([
    ['2D day before the first draw', day('Tuesday', 94000, { twoDee: 'fourth' }), ['latestTwoDee']],
    ['2D day, the first draw’s dashes', day('Tuesday', 94001, { twoDee: 'first' }), ['twoDeeRand']],
    ['2D day, the first draw finished', day('Tuesday', 100001, { twoDee: 'first' }), ['twoDeeRand', 'twoDee10']],
    ['2D day, the second draw running', day('Tuesday', 114600, { twoDee: 'second' }), ['twoDeeRand', 'twoDee10']],
    [
      '2D day, the second draw running on figures of the first: only its cards',
      day('Tuesday', 114600, { twoDee: 'first' }),
      ['twoDee10'],
    ],
    ['2D day, the first draw running on figures of no draw', day('Tuesday', 95000), []],
    [
      '2D day, the last draw finished',
      day('Tuesday', 170001, { twoDee: 'fourth' }),
      ['twoDeeRand', 'twoDee10', 'twoDee12', 'twoDee15', 'twoDee17'],
    ],
    ['3D day before the draw', day('Monday', 151000), ['latestThreeDee']],
    ['3D day, the draw finished', day('Monday', 153001, { threeDee: '3D' }), ['threeDeeRand']],
    ['3D day, the draw finished, figures of before its window', day('Monday', 153001), []],
    ['a 2D holiday', day('Tuesday', 120000, { holidayDay: 'Tuesday' }), ['holidayPublic', 'latestTwoDee']],
    ['a 3D holiday', day('Monday', 153001, { holidayDay: 'Monday' }), ['holidayPublic', 'latestThreeDee']],
  ])('%s', (_case, input, fields) => {
    expect(shownRecords(input)).toEqual(fields);
  });
});
