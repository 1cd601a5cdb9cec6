import { SCREENS, type Screen } from '@/navigation/routes';
import type { MenuEntry } from '@/ui/popup_menu/popup_menu_button';

/** The address of a screen the home screen pushes; each returns to it. */
export type HomeTarget = Screen['path'];

/** The app bar's menu, top to bottom: each entry's value and text, and the screen it opens. */
export const HOME_MENU: readonly (MenuEntry & { readonly target: HomeTarget })[] = [
  SCREENS.holiday,
  SCREENS.privacyPolicy,
  SCREENS.aboutUs,
  SCREENS.settings,
  SCREENS.statistics,
].map((screen, index) => ({ value: String(index + 1), text: screen.menuText, target: screen.path }));

/** The menu opens this far above its default place. */
export const HOME_MENU_OFFSET = { x: 0, y: -90 } as const;

/** A chosen menu value opens the screen of the first entry it matches; any other value does nothing. */
export function onHomeMenuSelected(value: string, push: (target: HomeTarget) => void): void {
  const entry = HOME_MENU.find((candidate) => candidate.value === value);
  if (entry) push(entry.target);
}
