import { router } from 'expo-router';
import { SCREENS } from './routes';

/**
 * Closes a pushed screen. Opened from a deep link there is nothing under it to
 * pop, so it gives way to the home screen instead.
 */
export function closeScreen(): void {
  if (router.canGoBack()) router.back();
  else router.replace(SCREENS.home.path);
}
