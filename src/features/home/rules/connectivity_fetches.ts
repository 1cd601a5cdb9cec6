import { isThreeDeeDay } from '@/shared/draws/day_names';
import { THREEDEE_DRAW, TWODEE_DRAW_ORDER, TWODEE_DRAWS } from '@/shared/draws/draw_phases';
import { TWODEE_DRAW_RECORDS, type HomeRecordName } from './home_records';

export type PresentRecords = Readonly<Partial<Record<HomeRecordName, boolean>>>;

/** Today's 2D records: the live figures, then each draw's own. */
const TWODEE_TODAY: readonly HomeRecordName[] = [
  'twoDeeRand',
  ...TWODEE_DRAW_ORDER.map((draw) => TWODEE_DRAW_RECORDS[draw]),
];

/**
 * What a connectivity event fetches: only records still missing, chosen by
 * the screen's weekday and the latest time code. The holiday is never refetched here.
 */
export function missingFetches(weekdayName: string, timeCode: number, present: PresentRecords): HomeRecordName[] {
  if (isThreeDeeDay(weekdayName)) {
    const fetches: HomeRecordName[] = [];
    if (!present.threeDeeRand) fetches.push('threeDeeRand');
    if (!present.latestThreeDee && timeCode <= THREEDEE_DRAW.dashesAfter) fetches.push('latestThreeDee');
    return fetches;
  }
  if (timeCode > TWODEE_DRAWS.first.dashesAfter) return TWODEE_TODAY.filter((name) => !present[name]);
  return present.latestTwoDee ? [] : ['latestTwoDee'];
}
