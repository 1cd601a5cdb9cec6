import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHomeAt } from './open_home';

const GREEN = 'rgb(108, 190, 69)';
// The app bar's texts on its green, at WCAG AA: the title's purple, "2D" deep brown, "3D" dark orange.
const PURPLE = 'rgb(106, 43, 120)';
const BROWN = 'rgb(90, 36, 8)';
const DARK_ORANGE = 'rgb(153, 56, 0)';

const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu' });
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
};

test('the frame: app bar, body and footer landmarks; title, "2D", "3D" and the menu in order and in their colours', async ({
  page,
  time,
}) => {
  await openHomeAt(time, '2026-12-15T09:40:00');
  await page.screenshot({ path: 'e2e/artifacts/frame_previous_result.png' });

  const banner = page.getByRole('banner');
  await expect(banner).toHaveCount(1);
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('contentinfo')).toHaveCount(1);
  await expect(page.getByRole('main').getByTestId('board')).toBeVisible();
  await expect(banner).toHaveCSS('background-color', GREEN);

  const parts = [
    banner.getByRole('heading', { name: 'Korvana Live', exact: true }),
    banner.getByRole('button', { name: '2D', exact: true }),
    banner.getByRole('button', { name: '3D', exact: true }),
    menuButton(page),
  ];
  const NAMES = ['title', '2D', '3D', 'Menu'];
  // The parts' names, from left to right as laid out.
  const leftToRight = async () => {
    const lefts: { name: string; x: number }[] = [];
    for (const [i, part] of parts.entries()) lefts.push({ name: NAMES[i], x: (await box(part)).x });
    return lefts.sort((a, b) => a.x - b.x).map(({ name }) => name);
  };
  await expect.poll(leftToRight).toEqual(NAMES);
  await expect(parts[0]).toHaveCSS('color', PURPLE);
  await expect(parts[1].getByText('2D')).toHaveCSS('color', BROWN);
  await expect(parts[2].getByText('3D')).toHaveCSS('color', DARK_ORANGE);
  // Told apart from "2D" by more than its colour.
  await expect(parts[2].getByText('3D')).toHaveCSS('text-decoration-line', 'underline');
  await expect(parts[1].getByText('2D')).toHaveCSS('text-decoration-line', 'none');
  // The menu button ends the bar: nothing but its own 10 px to its right.
  const rightOfMenu = async () => {
    const [bar, menu] = [await box(banner), await box(menuButton(page))];
    return bar.x + bar.width - (menu.x + menu.width);
  };
  await expect.poll(rightOfMenu).toBeLessThanOrEqual(4);

  // The footer sits at the bottom of the window; its time comes from its own clock.
  await expect
    .poll(async () => {
      const footer = await box(page.getByRole('contentinfo'));
      return footer.y + footer.height;
    })
    .toBe(844);
  await time.advance(1000);
  // Its exact text, spaces and all (toHaveText would fold them).
  await expect
    .poll(() => page.getByTestId('footer-text').evaluate((element) => element.textContent))
    .toBe('2026-12-15  09:40:01 ');
});

test('the frame around a finished day, in its second phase', async ({ page, time }) => {
  await openHomeAt(time, '2026-12-15T17:05:00');
  await time.advance(1000);
  await expect(page.getByRole('banner').getByRole('heading', { name: 'Korvana Live', exact: true })).toBeVisible();
  await expect(page.getByRole('contentinfo')).toContainText('2026-12-15 17:05:01');
  await page.screenshot({ path: 'e2e/artifacts/frame_finished_day.png' });
});

test('the menu opens above its default place, lists its entries, works by keyboard and Escape leaves it without a choice', async ({
  page,
  time,
}) => {
  await openHomeAt(time, '2026-12-15T09:40:00');
  const button = menuButton(page);
  await button.focus();
  await page.keyboard.press('Enter');
  // The sheet is placed once the button has been measured, a frame later.
  await time.advance(100);
  const menu = page.getByRole('menu', { name: 'Menu' });
  await expect(menu).toBeVisible();
  await expect(menu).toHaveCSS('opacity', '1');
  // Its layer has taken the keyboard (Escape).
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeAttached();
  await expect(button).toHaveAttribute('aria-expanded', 'true');
  await expect(menu.getByRole('menuitem')).toHaveText([
    'Holiday',
    'Privacy Policy',
    'About Us',
    'Settings',
    'Statistics',
  ]);
  await page.screenshot({ path: 'e2e/artifacts/menu_open.png' });

  // Its default place covers the button, right-aligned with it; moved 90 px up it stops at the
  // window's 8 px padding, which also pulls it in from the right edge.
  const anchor = await box(button);
  await expect
    .poll(async () => {
      const sheet = await box(menu);
      return sheet.x + sheet.width;
    })
    .toBeCloseTo(Math.min(anchor.x + anchor.width, 390 - 8), 0);
  await expect.poll(async () => (await box(menu)).y).toBeCloseTo(8, 0);

  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  await expect.poll(focused).toBe('Holiday');
  await page.keyboard.press('ArrowDown');
  await expect.poll(focused).toBe('Privacy Policy');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect.poll(focused).toBe('Statistics');
  await page.keyboard.press('Home');
  await expect.poll(focused).toBe('Holiday');

  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(page).toHaveURL('/home');
  await expect.poll(focused).toBe('Menu');

  // A tap outside closes it too, opening nothing.
  await button.click();
  await expect(menu).toBeVisible();
  await page.mouse.click(20, 600);
  await expect(menu).toHaveCount(0);
  await expect(page).toHaveURL('/home');

  // Enter on an entry opens its screen.
  await button.focus();
  await page.keyboard.press('Enter');
  await expect.poll(focused).toBe('Holiday');
  await page.keyboard.press('End');
  await page.keyboard.press('Enter');
  await time.advance(400);
  await expect(page).toHaveURL('/statistics');
});
