import type { TwoDeeDrawKey } from './draw_phases';

/** The home screen's nine fetch methods, in the order it first runs them, and the record field each fills. */
export const FETCH_FIELDS = {
  getTwodeeListInfo: 'twoDeeRand',
  getThreedeeListInfo: 'threeDeeRand',
  getLatestTwodeeListInfo: 'latestTwoDee',
  getLatestThreedeeListInfo: 'latestThreeDee',
  getTwoDee10Info: 'twoDee10',
  getTwoDee12Info: 'twoDee12',
  getTwoDee15Info: 'twoDee15',
  getTwoDee17Info: 'twoDee17',
  getHolidayPublicInfo: 'holidayPublic',
} as const;

export type HomeFetchMethod = keyof typeof FETCH_FIELDS;

export const HOME_FETCH_METHODS = Object.keys(FETCH_FIELDS) as readonly HomeFetchMethod[];

export type HomeRecordField = (typeof FETCH_FIELDS)[HomeFetchMethod];

/** The fetch of each 2D draw's own record. */
export const TWODEE_RECORD_FETCHES = {
  first: 'getTwoDee10Info',
  second: 'getTwoDee12Info',
  third: 'getTwoDee15Info',
  four: 'getTwoDee17Info',
} as const satisfies Record<TwoDeeDrawKey, HomeFetchMethod>;
