import type { Href } from 'expo-router';

export const APP_TITLE = 'Korvana Live';

/**
 * What back does on a screen: `close` shows the app bar's back arrow, and both it and
 * Android's back button close the screen; `confirm-exit` asks before the app closes (the
 * home screen); `system` leaves Android's back button to the system.
 */
type BackBehaviour = 'close' | 'confirm-exit' | 'system';

export interface Screen {
  /** The screen's address: a route file of src/app, checked by the router's typed routes. */
  readonly path: Href & string;
  /** The app bar's title; the browser's title follows it (`screenTitle`). */
  readonly title: string;
  /** The text of the home menu's entry that opens the screen, for those it lists. */
  readonly menuText?: string;
  readonly back: BackBehaviour;
}

/** Every screen of the app, in one place. */
export const SCREENS = {
  splash: { path: '/', title: APP_TITLE, back: 'system' },
  home: { path: '/home', title: APP_TITLE, back: 'confirm-exit' },
  twoDee: { path: '/twodee', title: '2D result', back: 'close' },
  threeDee: { path: '/threedee', title: '3D result', back: 'close' },
  holiday: { path: '/holiday', title: 'Holiday', menuText: 'Holiday', back: 'close' },
  privacyPolicy: { path: '/privacy-policy', title: 'Privacy Policy', menuText: 'Privacy Policy', back: 'close' },
  aboutUs: { path: '/about-us', title: 'About Us', menuText: 'About Us', back: 'close' },
  settings: { path: '/settings', title: 'Settings', menuText: 'Settings', back: 'close' },
  statistics: { path: '/statistics', title: 'Statistics', menuText: 'Statistics', back: 'close' },
  notFound: { path: '/+not-found', title: 'Page not found', back: 'system' },
} as const satisfies Record<string, Screen>;

/** The name the stack gives a route: its file's name in src/app ("index" for "/"). */
const routeNameOf = (path: string): string => (path === '/' ? 'index' : path.slice(1));

const SCREENS_BY_ROUTE_NAME: ReadonlyMap<string, Screen> = new Map(
  Object.values(SCREENS).map((screen) => [routeNameOf(screen.path), screen]),
);

/** The screen of a route name the stack gives, if it is one of ours. */
export const screenOfRoute = (routeName: string): Screen | undefined => SCREENS_BY_ROUTE_NAME.get(routeName);

/** The browser's title of a route: "2D result · Korvana Live"; the app's title alone where the screen carries it. */
export function screenTitle(routeName: string): string {
  const title = screenOfRoute(routeName)?.title;
  return title === undefined || title === APP_TITLE ? APP_TITLE : `${title} · ${APP_TITLE}`;
}
