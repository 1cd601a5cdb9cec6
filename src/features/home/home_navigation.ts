import type { MenuEntry } from '../../ui/popup_menu/popup_menu_button';

/** The screens the home screen pushes; each returns to it. */
export const HOME_TARGETS = {
  twoDee: '/twodee',
  threeDee: '/threedee',
  holiday: '/holiday',
  privacyPolicy: '/privacy-policy',
  aboutUs: '/about-us',
  settings: '/settings',
} as const;

export type HomeTarget = (typeof HOME_TARGETS)[keyof typeof HOME_TARGETS];

/** The app bar's menu, top to bottom: each entry's value and text, and the screen it opens. */
export const HOME_MENU: readonly (MenuEntry & { readonly target: HomeTarget })[] = [
  { value: '1', text: 'Holiday', target: HOME_TARGETS.holiday },
  { value: '2', text: 'Privacy Policy', target: HOME_TARGETS.privacyPolicy },
  { value: '3', text: 'About Us', target: HOME_TARGETS.aboutUs },
  { value: '4', text: 'Settings', target: HOME_TARGETS.settings },
];

/** The menu opens this far above its default place. */
export const HOME_MENU_OFFSET = { x: 0, y: -90 } as const;

/** A chosen menu value opens the screen of the first entry it matches; any other value does nothing. */
export function onHomeMenuSelected(value: string, push: (target: HomeTarget) => void): void {
  const entry = HOME_MENU.find((candidate) => candidate.value === value);
  if (entry) push(entry.target);
}
