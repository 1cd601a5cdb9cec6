import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';
import { useScreenState } from '@/state/use_screen_state';
import { appForeground } from '@/device/app_foreground';
import { HomePageState, type HomePageDeps } from './home_page_state';
import type { HomeSnapshot } from './home_snapshot';

/**
 * Creates the home state with the screen, runs its lifecycle once whatever
 * number of times React replays the effect, and re-renders on each of its rebuilds.
 */
export function useHomePageState(deps: () => HomePageDeps): { state: HomePageState; snapshot: HomeSnapshot } {
  const { state, snapshot } = useScreenState(
    () => new HomePageState({ foreground: appForeground, ...deps() }),
    (home) => home.load(),
  );

  // Android's back button on the home screen asks before the app closes.
  useFocusEffect(
    useCallback(() => {
      const handler = BackHandler.addEventListener('hardwareBackPress', () => {
        void state.confirmExit().then((close) => close && BackHandler.exitApp());
        return true;
      });
      return () => handler.remove();
    }, [state]),
  );

  return { state, snapshot };
}
