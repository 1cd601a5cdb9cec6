import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';
import { useScreenState } from '../../screen_state/use_screen_state';
import { appForeground } from '../../services/app_foreground';
import { _HomePageState, type HomePageDeps, type HomeSnapshot } from './home_page_state';

/**
 * Creates the home state with the screen, runs its lifecycle once whatever
 * number of times React replays the effect, and re-renders on each of its rebuilds.
 */
export function useHomePageState(deps: () => HomePageDeps): { state: _HomePageState; snapshot: HomeSnapshot } {
  const { state, snapshot } = useScreenState(
    () => new _HomePageState({ foreground: appForeground, ...deps() }),
    (home) => home.didChangeDependencies(),
  );

  // Android's back button on the home screen asks before the app closes.
  useFocusEffect(
    useCallback(() => {
      const handler = BackHandler.addEventListener('hardwareBackPress', () => {
        void state._onBackButtonPressed().then((close) => close && BackHandler.exitApp());
        return true;
      });
      return () => handler.remove();
    }, [state]),
  );

  return { state, snapshot };
}
