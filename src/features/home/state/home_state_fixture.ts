import { TwoDee10Model } from '@/shared/records/record_schemas';
import { fakeApi } from '@/test_support/fake_api';
import { fakeConnectivity } from '@/test_support/fake_connectivity';
import { DialogStore } from '@/ui/dialogs/dialog_store';
import { HomePageState, type HomePageDeps } from '../home_page_state';

// The home state on fake timers over a fake results client, connectivity and foreground, with its frames
// run by hand: what the tests of the home state and of each of its parts drive.

// 2026-12-13 is a Sunday, 2026-12-14 a Monday, 2026-12-15 a Tuesday.
export const at = (day: number, h: number, m: number, s: number, ms = 0) => new Date(2026, 11, day, h, m, s, ms);
export const timeCodeAfter = (from: Date, seconds: number) => {
  const then = new Date(from.getTime() + seconds * 1000);
  return then.getHours() * 10000 + then.getMinutes() * 100 + then.getSeconds();
};

export function setup(created: Date, clock: Pick<HomePageDeps, 'now' | 'serverTimeKnown'> = {}) {
  jest.setSystemTime(created);
  const { api, calls, ops, counts, callTo } = fakeApi();
  const { net, connectivity, listenerCount } = fakeConnectivity();
  const dialogs = new DialogStore();
  const frames: (() => void)[] = [];
  const returns = new Set<() => void>();
  const foreground = {
    onForeground: (listener: () => void) => {
      returns.add(listener);
      return () => returns.delete(listener);
    },
  };
  const state = new HomePageState({
    api,
    connectivity,
    dialogs,
    foreground,
    scheduleFrame: (cb) => frames.push(cb),
    ...clock,
  });
  const rebuilds = jest.fn();
  state.subscribe(rebuilds);
  const runFrames = () => frames.splice(0).forEach((frame) => frame());
  /** The app comes back to the foreground at that moment, its timers having slept meanwhile. */
  const returnAt = (moment: Date) => {
    jest.setSystemTime(moment);
    returns.forEach((listener) => listener());
  };
  return {
    state,
    calls,
    ops,
    counts,
    callTo,
    net,
    dialogs,
    frames,
    runFrames,
    rebuilds,
    listenerCount,
    returns,
    returnAt,
  };
}

export const twoDee10 = (twoset: number) => TwoDee10Model.fromJson({ twoset });
export const START_OPS = [
  'getHolidayPublic',
  'getTwoRandList',
  'getThreeRandList',
  'getLatestTwoDee',
  'getLatestThreeDee',
  'getTwoDee10',
  'getTwoDee12',
  'getTwoDee15',
  'getTwoDee17',
  'getHolidayPublic',
];
