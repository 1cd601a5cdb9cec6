import type { TwoDeeDrawKey } from './draw_phases';

/** The home screen's nine fetch methods, each filling one record. */
export const HOME_FETCH_METHODS = [
  'getTwodeeListInfo',
  'getThreedeeListInfo',
  'getLatestTwodeeListInfo',
  'getLatestThreedeeListInfo',
  'getTwoDee10Info',
  'getTwoDee12Info',
  'getTwoDee15Info',
  'getTwoDee17Info',
  'getHolidayPublicInfo',
] as const;

export type HomeFetchMethod = (typeof HOME_FETCH_METHODS)[number];

/** The record field each fetch method fills. */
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
} as const satisfies Record<HomeFetchMethod, string>;

export type HomeRecordField = (typeof FETCH_FIELDS)[HomeFetchMethod];

/** The fetch of each 2D draw's own record. */
export const TWODEE_RECORD_FETCHES = {
  first: 'getTwoDee10Info',
  second: 'getTwoDee12Info',
  third: 'getTwoDee15Info',
  four: 'getTwoDee17Info',
} as const satisfies Record<TwoDeeDrawKey, HomeFetchMethod>;
