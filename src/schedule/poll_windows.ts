import { isThreeDeeDay } from './day_names';
import type { HomeFetchMethod } from './fetch_methods';

export interface PollWindow {
  readonly name: string;
  /** First and last polled time codes, both included. */
  readonly first: number;
  readonly last: number;
  readonly days: '2D' | 'every';
  readonly fetches: readonly HomeFetchMethod[];
}

/** The last 15 minutes before each draw, polled every 30 s. */
export const POLL_WINDOWS: readonly PollWindow[] = [
  { name: '2D window 1', first: 94459, last: 95959, days: '2D', fetches: ['getTwodeeListInfo', 'getTwoDee10Info'] },
  {
    name: '2D window 2',
    first: 114459,
    last: 115959,
    days: '2D',
    fetches: ['getTwodeeListInfo', 'getTwoDee10Info', 'getTwoDee12Info'],
  },
  {
    name: '2D window 3',
    first: 144459,
    last: 145959,
    days: '2D',
    fetches: ['getTwodeeListInfo', 'getTwoDee10Info', 'getTwoDee12Info', 'getTwoDee15Info'],
  },
  {
    name: '2D window 4',
    first: 164459,
    last: 165959,
    days: '2D',
    fetches: ['getTwodeeListInfo', 'getTwoDee10Info', 'getTwoDee12Info', 'getTwoDee15Info', 'getTwoDee17Info'],
  },
  { name: '3D window', first: 151459, last: 152959, days: 'every', fetches: ['getThreedeeListInfo'] },
];

/** A window polls at the seconds 29 and 59 of its range. */
const polls = (window: PollWindow, timeCode: number) =>
  timeCode >= window.first && timeCode <= window.last && (timeCode % 100 === 29 || timeCode % 100 === 59);

/**
 * The fetches one tick starts, in order: the matching 2D window on a 2D day,
 * then the 3D window on every day. The weekday is the tick's own.
 */
export function pollFetchesAt(timeCode: number, weekdayName: string): HomeFetchMethod[] {
  return POLL_WINDOWS.filter(
    (window) => (window.days === 'every' || !isThreeDeeDay(weekdayName)) && polls(window, timeCode),
  ).flatMap((window) => window.fetches);
}
