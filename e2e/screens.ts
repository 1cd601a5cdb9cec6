import type { Locator, Page } from '@playwright/test';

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
