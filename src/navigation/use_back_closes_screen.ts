import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { closeScreen } from './close_screen';

/**
 * Android's back button closes a pushed screen as its back arrow does, also
 * when it was opened from a deep link and there is nothing under it to pop.
 * The screen is on top while it is mounted: nothing is pushed over it. A
 * screen that is not pushed (`closes` false) leaves the button to the system.
 */
export function useBackClosesScreen(closes = true): void {
  useEffect(() => {
    if (!closes) return;
    const handler = BackHandler.addEventListener('hardwareBackPress', () => {
      closeScreen();
      return true;
    });
    return () => handler.remove();
  }, [closes]);
}
