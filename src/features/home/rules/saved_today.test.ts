/*
 * Runs savedCountsToday over a table of saved records, all judged against one fixed day. The rows
 * set a record's own date against the moment it was made: a draw's record made the evening before
 * still counts because its tdate is today, and one made this morning fails on yesterday's tdate.
 * Live figures go by the making moment alone, so their rows sit on both sides of Yangon's
 * midnight.
 */
import { LatestTwoDeeModel, TwoDee10Model, TwoDee17Model, TwoDeeRandModel } from '@/shared/records/record_schemas';
import type { HomeRecordName } from './home_records';
import { savedCountsToday } from './saved_today';

/**
 * Names the same December as month index 11 in madeAtYangon, which counts from zero; the live rows
 * give the expected answers only while the two agree.
 */
const TODAY = '2026-12-15';
// The test zone is Yangon (UTC+6:30): 17:29 UTC is 23:59 there, 17:30 UTC the next day's midnight.
const madeAtYangon = (day: number, h: number, m: number) => new Date(Date.UTC(2026, 11, day, h - 6, m - 30));

describe('which saved records count as today’s', () => {
  it.each<[string, HomeRecordName, object, Date, boolean]>([
    ['a draw’s record of today', 'twoDee10', TwoDee10Model.fromJson({ tdate: TODAY }), madeAtYangon(14, 20, 0), true],
    [
      'a draw’s record of yesterday',
      'twoDee17',
      TwoDee17Model.fromJson({ tdate: '2026-12-14' }),
      madeAtYangon(15, 8, 0),
      false,
    ],
    ['a draw’s record with no date', 'twoDee10', TwoDee10Model.fromJson({}), madeAtYangon(15, 10, 1), false],
    ['live figures made today', 'twoDeeRand', TwoDeeRandModel.fromJson({ twoset: 4 }), madeAtYangon(15, 0, 0), true],
    [
      'live figures made late yesterday',
      'twoDeeRand',
      TwoDeeRandModel.fromJson({ twoset: 4 }),
      madeAtYangon(14, 23, 59),
      false,
    ],
    ['3D live figures made yesterday', 'threeDeeRand', {}, madeAtYangon(14, 15, 30), false],
    [
      'the latest results, of whatever day',
      'latestTwoDee',
      LatestTwoDeeModel.fromJson({ twoshowdate: '2026-12-14' }),
      madeAtYangon(14, 17, 10),
      true,
    ],
    ['a holiday, which the board matches to today itself', 'holidayPublic', {}, madeAtYangon(1, 9, 0), true],
  ])('%s: %s', (_case, field, record, madeAt, counts) => {
    expect(savedCountsToday(field, record, madeAt, TODAY)).toBe(counts);
  });
});
