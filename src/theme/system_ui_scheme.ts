import { useEffect } from 'react';
import { Appearance } from 'react-native';
import type { Appearance as AppearanceChoice } from '@/state/user_choices';

/**
 * What the system draws for the app (the date picker's dialog, alerts) takes the
 * scheme the user picks in the app, not only the phone's: a choice of light or
 * dark overrides the phone's, "system" lets the phone's through again.
 */
export function useSystemUiScheme(appearance: AppearanceChoice): void {
  useEffect(() => {
    Appearance.setColorScheme(appearance === 'system' ? 'unspecified' : appearance);
  }, [appearance]);
}
