import {
  LatestThreeDeeModel,
  LatestTwoDeeModel,
  ThreeDeeRandModel,
  TwoDee10Model,
  TwoDeeRandModel,
} from '@/shared/records/record_schemas';
import type { HomeSnapshot } from '@/features/home/home_snapshot';

// 2026-12-13 is a Sunday, 2026-12-14 a Monday, 2026-12-15 a Tuesday.
export const TUESDAY = {
  currentDate: new Date(2026, 11, 15, 8, 0, 0),
  todayDate: '2026-12-15',
  weekdayName: 'Tuesday',
};
export const MONDAY = { currentDate: new Date(2026, 11, 14, 8, 0, 0), todayDate: '2026-12-14', weekdayName: 'Monday' };
export const SUNDAY = { currentDate: new Date(2026, 11, 13, 23, 0, 0), todayDate: '2026-12-13', weekdayName: 'Sunday' };
export type ScreenDay = typeof TUESDAY;

/** Live figures with digits 4 5 (2D) and 1 0 7 (3D); the latest days' results 6 3 (2D) and 2 9 4 (3D). */
const RECORDS = {
  twoDeeRand: TwoDeeRandModel.fromJson({ setup: '1,389.24', setval: '42,185.67', twoset: 4, twoval: 5 }),
  threeDeeRand: ThreeDeeRandModel.fromJson({
    setup: '1,402.11',
    setval: '40,311.05',
    stock: '3,120.77',
    thset: 1,
    thval: 0,
    thstock: 7,
  }),
  latestTwoDee: LatestTwoDeeModel.fromJson({
    twoshowdate: '2026-12-12',
    t10time: '10:00:00',
    t10two_point: '18',
    t17time: '17:00:00',
    t17twoset: '6',
    t17twoval: '3',
  }),
  latestThreeDee: LatestThreeDeeModel.fromJson({
    threeshowdate: '2026-12-07',
    firstthreeset: '2',
    firstthreeval: '9',
    firstthreestock: '4',
  }),
} as const;

/** Tuesday's 10:00 AM record with all its figures: the draw's final result by itself. */
export const FINAL_TWODEE10 = TwoDee10Model.fromJson({
  tdate: TUESDAY.todayDate,
  timename: '10:00:00',
  setup: '1,301.10',
  setval: '39,000.02',
  twoset: 0,
  twoval: 2,
  twodee_point: '02',
});

/** The screen's day at a time of day, in the test zone. */
const onScreenDay = (todayDate: string, h: number, m: number, s: number) => {
  const [year, month, day] = todayDate.split('-').map(Number);
  return new Date(year, month - 1, day, h, m, s);
};

/**
 * A home snapshot of a connected Tuesday at midnight with the records above;
 * the day's own results absent. The live records count as fetched at the
 * snapshot's time code (so they are the figures of the draw its board shows,
 * final once the draw is past), or after the day's last draw when the time
 * code is 0, unless the overrides say when they were fetched.
 */
export function homeSnapshot(overrides: Partial<HomeSnapshot> = {}): HomeSnapshot {
  const todayDate = overrides.todayDate ?? TUESDAY.todayDate;
  const code = overrides.timeCode ?? 0;
  const afterTheDraws =
    code === 0
      ? onScreenDay(todayDate, 17, 0, 1)
      : onScreenDay(todayDate, Math.floor(code / 10000), Math.floor(code / 100) % 100, code % 100);
  return {
    isDeviceConnected: true,
    noInternetDialogOpen: false,
    ...TUESDAY,
    ...RECORDS,
    serverTimeKnown: true,
    serverUnreachable: false,
    savedLine: null,
    twoDeeRandSentAt: afterTheDraws,
    threeDeeRandSentAt: afterTheDraws,
    twoDeeRandServedAt: afterTheDraws,
    threeDeeRandServedAt: afterTheDraws,
    twoDeeRandFailedAt: null,
    threeDeeRandFailedAt: null,
    twoDee10: null,
    twoDee12: null,
    twoDee15: null,
    twoDee17: null,
    holidayPublic: null,
    clockText: '',
    clockDigits: '',
    timeCode: 0,
    ...overrides,
  };
}
