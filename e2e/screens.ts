import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import type { PageProblems } from './fixtures';

/** Every screen the home screen pushes: how it is opened, its address, app-bar title and browser title. */
export const PUSHED_SCREENS = [
  { path: '/twodee', heading: '2D result', title: '2D result · Korvana Live', opener: { button: '2D' } },
  { path: '/threedee', heading: '3D result', title: '3D result · Korvana Live', opener: { button: '3D' } },
  { path: '/holiday', heading: 'Holiday', title: 'Holiday · Korvana Live', opener: { entry: 'Holiday' } },
  {
    path: '/privacy-policy',
    heading: 'Privacy Policy',
    title: 'Privacy Policy · Korvana Live',
    opener: { entry: 'Privacy Policy' },
  },
  { path: '/about-us', heading: 'About Us', title: 'About Us · Korvana Live', opener: { entry: 'About Us' } },
  { path: '/settings', heading: 'Settings', title: 'Settings · Korvana Live', opener: { entry: 'Settings' } },
  { path: '/statistics', heading: 'Statistics', title: 'Statistics · Korvana Live', opener: { entry: 'Statistics' } },
] as const;

export type PushedScreen = (typeof PUSHED_SCREENS)[number];

/** Opens a screen from the home screen the way a user does: its app-bar button, or its menu entry. */
export async function openFromHome(page: Page, screen: PushedScreen) {
  const { opener } = screen;
  if ('button' in opener) {
    await page.getByRole('button', { name: opener.button, exact: true }).click();
  } else {
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: opener.entry }).click();
  }
}

/** How opaque an element is drawn: its own opacity times that of every ancestor (a fading card sets its own). */
export const drawnOpacity = (locator: Locator) =>
  locator.evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });

/** The home screen on the page's own clock, its board in. */
export async function openHome(page: Page) {
  await page.goto('/home');
  await expect(page.getByTestId('board')).toBeVisible({ timeout: 15_000 });
}

/** The no-internet dialog over the holiday list, pushed from the home screen, once its fade-in has ended. */
export async function openNoInternetDialog(page: Page, context: BrowserContext, problems: PageProblems) {
  // Offline, a request that goes out fails, and the browser reports it; the phone's own word that it is
  // offline spares the reachability check its request, so whether one comes is the timing's.
  problems.allow(/net::ERR_INTERNET_DISCONNECTED/);
  await openHome(page);
  await openFromHome(page, PUSHED_SCREENS[2]);
  await expect(page).toHaveURL('/holiday');
  await context.setOffline(true);
  // A check on its way as the connection went is followed by one more: up to its time-out and the next.
  await expect(page.getByRole('alertdialog', { name: 'No Internet Connection' })).toBeVisible({ timeout: 10_000 });
  // The modal layer takes its dialog role when its fade-in ends.
  await expect(page.getByRole('dialog')).toBeAttached();
}

/** Every route, opened by its address, with what shows once it is in. */
export const ROUTES: readonly { path: string; shown: (page: Page) => Promise<void> }[] = [
  { path: '/', shown: (page) => expect(page.getByTestId('splash')).toBeVisible() },
  { path: '/home', shown: (page) => expect(page.getByTestId('board')).toBeVisible({ timeout: 15_000 }) },
  ...PUSHED_SCREENS.map((screen) => ({
    path: screen.path,
    shown: async (page: Page) => {
      await expect(page.getByRole('banner').getByRole('heading', { name: screen.heading, exact: true })).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
    },
  })),
  {
    path: '/no-such-screen',
    shown: (page) => expect(page.getByRole('link', { name: 'Go to the home screen' })).toBeVisible(),
  },
];
