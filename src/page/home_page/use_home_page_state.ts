import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { BackHandler } from 'react-native';
import { _HomePageState, type HomePageDeps, type HomeSnapshot } from './home_page_state';

/**
 * Creates the home state with the screen, runs its lifecycle, and re-renders
 * on each of its rebuilds.
 */
export function useHomePageState(deps: () => HomePageDeps): { state: _HomePageState; snapshot: HomeSnapshot } {
  const [state] = useState(() => new _HomePageState(deps()));
  useEffect(() => {
    state.initState();
    state.didChangeDependencies();
    return () => state.dispose();
  }, [state]);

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
