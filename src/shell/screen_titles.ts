export const APP_TITLE = 'Korvana Live';

/** The screens' names in the browser's title, by route name; the splash and home screens carry the app's title alone. */
export const SCREEN_TITLES: Readonly<Record<string, string>> = {
  twodee: '2D result',
  threedee: '3D result',
  holiday: 'Holiday',
  'privacy-policy': 'Privacy Policy',
  'about-us': 'About Us',
  settings: 'Settings',
  '+not-found': 'Page not found',
};

/** The document title of a route: "2D result · Korvana Live". */
export function screenTitle(routeName: string): string {
  const name = Object.hasOwn(SCREEN_TITLES, routeName) ? SCREEN_TITLES[routeName] : undefined;
  return name === undefined ? APP_TITLE : `${name} · ${APP_TITLE}`;
}
