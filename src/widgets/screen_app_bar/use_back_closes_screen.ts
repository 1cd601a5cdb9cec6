import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { closeScreen } from './close_screen';

/**
 * Android's back button closes a pushed screen as its back arrow does, also
 * when it was opened from a deep link and there is nothing under it to pop.
 * The screen is on top while it is mounted: nothing is pushed over it.
 */
export function useBackClosesScreen(): void {
  useEffect(() => {
    const handler = BackHandler.addEventListener('hardwareBackPress', () => {
      closeScreen();
      return true;
    });
    return () => handler.remove();
  }, []);
}
