import type { Appearance } from '@/state/user_choices';
import type { ThemeMode } from './app_styles';

/** The two colour schemes. */
export type ColourScheme = 'light' | 'dark';

/** The scheme shown: the user's choice in the app, or where it leaves it to the system, the system's. */
export const schemeOf = (appearance: Appearance, system: ColourScheme | null | undefined): ColourScheme =>
  appearance === 'system' ? (system === 'dark' ? 'dark' : 'light') : appearance;

/** The theme of a scheme, and of the system's setting for more contrast, which holds in either scheme. */
export function themeModeOf({ scheme, moreContrast }: { scheme: ColourScheme; moreContrast: boolean }): ThemeMode {
  if (scheme === 'dark') return moreContrast ? 'darkHighContrast' : 'dark';
  return moreContrast ? 'highContrast' : 'standard';
}
