import { isThreeDeeDay } from './day_names';
import { THREEDEE_DRAW, TWODEE_DRAWS } from './draw_phases';
import type { HomeFetchMethod, HomeRecordField } from './fetch_methods';

export type PresentRecords = Readonly<Partial<Record<HomeRecordField, boolean>>>;

const TWODEE_TODAY: readonly [HomeFetchMethod, HomeRecordField][] = [
  ['getTwodeeListInfo', 'twoDeeRand'],
  ['getTwoDee10Info', 'twoDee10'],
  ['getTwoDee12Info', 'twoDee12'],
  ['getTwoDee15Info', 'twoDee15'],
  ['getTwoDee17Info', 'twoDee17'],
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
  if (timeCode > TWODEE_DRAWS.first.dashesAfter)
    return TWODEE_TODAY.filter(([, field]) => !present[field]).map(([method]) => method);
  return present.latestTwoDee ? [] : ['getLatestTwodeeListInfo'];
}
