import { act, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { succeeded } from '@/api/api_result';
import type { Foreground } from '@/device/foreground';
import { TwoDee10Model } from '@/shared/records/record_schemas';
import { fakeApi } from '@/test_support/fake_api';
import { fakeConnectivity } from '@/test_support/fake_connectivity';
import { settle } from '@/test_support/settle';
import { DialogStore } from '@/ui/dialogs/dialog_store';
import type { HomePageDeps } from './home_page_state';
import { useHomePageState } from './use_home_page_state';

// Outside a navigator, focus is the hook's mount.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return { useFocusEffect: (effect: () => () => void) => useEffect(effect, [effect]) };
});

// React's act checks, in a microtask, that each call was awaited: no timer of the screen's.
jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });

function fakeDeps() {
  const { api, calls, callTo } = fakeApi();
  const { connectivity, listenerCount } = fakeConnectivity();
  let foregroundWatches = 0;
  const foreground: Foreground = {
    onForeground: () => {
      foregroundWatches += 1;
      return () => (foregroundWatches -= 1);
    },
  };
  const deps: HomePageDeps = { api, connectivity, foreground, dialogs: new DialogStore() };
  const watches = () => ({ connectivity: listenerCount(), foreground: foregroundWatches });
  return { deps, calls, callTo, watches };
}

/** Lets answers, and the lifecycle's deferred stop, run. */
const flush = () => act(() => settle());

it('under StrictMode one instance lives: ten start requests, it ticks, answers land, and unmount stops it', async () => {
  jest.setSystemTime(new Date(2026, 11, 15, 8, 0, 0));
  const { deps, calls, callTo, watches } = fakeDeps();
  const { result, unmount } = await renderHook(() => useHomePageState(() => deps), { wrapper: StrictMode });
  await flush();
  expect(calls).toHaveLength(10);
  expect(watches()).toEqual({ connectivity: 1, foreground: 1 });

  await act(() => jest.advanceTimersByTime(3100)); // three ticks, then their frame
  expect(result.current.state.clock.timeCode).toBe(80003);
  callTo('getTwoDee10').resolve(succeeded(TwoDee10Model.fromJson({ twoset: 6 })));
  await flush();
  await act(() => jest.advanceTimersByTime(1000));
  expect(result.current.snapshot.twoDee10?.twoset).toBe(6);

  await unmount();
  await flush();
  expect(watches()).toEqual({ connectivity: 0, foreground: 0 });
  await act(() => jest.runOnlyPendingTimers()); // a frame asked for before the unmount
  expect(jest.getTimerCount()).toBe(0);
});
