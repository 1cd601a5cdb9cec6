import { isThreeDeeDay } from '@/shared/draws/day_names';
import { THREEDEE_DRAW, TWODEE_DRAW_ORDER, TWODEE_DRAWS } from '@/shared/draws/draw_phases';
import { fieldOf, TWODEE_RECORD_FETCHES, type HomeFetchMethod, type HomeRecordField } from './home_records';

export type PresentRecords = Readonly<Partial<Record<HomeRecordField, boolean>>>;

/** Today's 2D records: the live figures, then each draw's own. */
const TWODEE_TODAY: readonly HomeFetchMethod[] = [
  'getTwodeeListInfo',
  ...TWODEE_DRAW_ORDER.map((draw) => TWODEE_RECORD_FETCHES[draw]),
];

/**
 * What a connectivity event fetches: only records still missing, chosen by
 * the screen's weekday and the latest time code. The holiday is never refetched here.
 */
export function missingFetches(weekdayName: string, timeCode: number, present: PresentRecords): HomeFetchMethod[] {
  if (isThreeDeeDay(weekdayName)) {
    const fetches: HomeFetchMethod[] = [];
    if (!present.threeDeeRand) fetches.push('getThreedeeListInfo');
    if (!present.latestThreeDee && timeCode <= THREEDEE_DRAW.dashesAfter) fetches.push('getLatestThreedeeListInfo');
    return fetches;
  }
  if (timeCode > TWODEE_DRAWS.first.dashesAfter) return TWODEE_TODAY.filter((method) => !present[fieldOf(method)]);
  return present.latestTwoDee ? [] : ['getLatestTwodeeListInfo'];
}
