import { AppState } from 'react-native';
import type { Foreground } from './foreground';

/** AppState on native; on the web react-native-web drives it from the page's visibilitychange. */
export const appForeground: Foreground = {
  onForeground(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    // react-native-web gives no subscription where the page has no visibility state.
    return () => subscription?.remove();
  },
};
