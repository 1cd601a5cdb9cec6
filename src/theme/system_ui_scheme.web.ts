import type { Appearance as AppearanceChoice } from '@/state/user_choices';

/** The browser draws its own controls in the page's `color-scheme`, which each control sets: nothing to do here. */
export function useSystemUiScheme(_appearance: AppearanceChoice): void {}
