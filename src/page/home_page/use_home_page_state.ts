import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { BackHandler } from 'react-native';
import { appForeground } from '../../services/app_foreground';
import { _HomePageState, type HomePageDeps, type HomeSnapshot } from './home_page_state';
import { lastingLifecycle } from './lasting_lifecycle';

/**
 * Creates the home state with the screen, runs its lifecycle once whatever
 * number of times React replays the effect, and re-renders on each of its rebuilds.
 */
export function useHomePageState(deps: () => HomePageDeps): { state: _HomePageState; snapshot: HomeSnapshot } {
  const [{ state, lifecycle }] = useState(() => {
    const home = new _HomePageState({ foreground: appForeground, ...deps() });
    const started = lastingLifecycle(
      () => {
        home.initState();
        home.didChangeDependencies();
      },
      () => home.dispose(),
    );
    return { state: home, lifecycle: started };
  });
  useEffect(() => {
    lifecycle.setup();
    return lifecycle.cleanup;
  }, [lifecycle]);

  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);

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
