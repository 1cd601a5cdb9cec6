import { MENU_SCREEN_PADDING, menuPlace } from './menu_place';

const WINDOW = { width: 390, height: 844 };
const MENU = { width: 168, height: 160 };
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
const NOTCH = { top: 47, right: 0, bottom: 34, left: 0 };
const NONE = { x: 0, y: 0 };
const UP_90 = { x: 0, y: -90 };

describe('menuPlace', () => {
  it.each([
    [
      'over a right-hand button, right-aligned with it',
      { x: 342, y: 300, width: 38, height: 48 },
      NONE,
      NO_INSETS,
      { left: 212, top: 300 },
    ],
    [
      'over a left-hand button, left-aligned with it',
      { x: 20, y: 300, width: 38, height: 48 },
      NONE,
      NO_INSETS,
      { left: 20, top: 300 },
    ],
    [
      '90 px above its default place',
      { x: 342, y: 300, width: 38, height: 48 },
      UP_90,
      NO_INSETS,
      { left: 212, top: 210 },
    ],
    [
      'shifted up from a top bar, stopped at the top padding',
      { x: 342, y: 4, width: 38, height: 48 },
      UP_90,
      NO_INSETS,
      { left: 212, top: MENU_SCREEN_PADDING },
    ],
    [
      'under a notch, stopped below the safe area',
      { x: 342, y: 51, width: 38, height: 48 },
      UP_90,
      NOTCH,
      { left: 212, top: 47 + MENU_SCREEN_PADDING },
    ],
    [
      'near the bottom, lifted to fit',
      { x: 342, y: 800, width: 38, height: 48 },
      NONE,
      NOTCH,
      { left: 212, top: 844 - 34 - 8 - 160 },
    ],
    [
      'past the right edge, pulled in',
      { x: 300, y: 300, width: 120, height: 48 },
      NONE,
      NO_INSETS,
      { left: 390 - 8 - 168, top: 300 },
    ],
  ])('opens %s', (_case, anchor, offset, insets, expected) => {
    expect(menuPlace(anchor, MENU, WINDOW, insets, offset)).toEqual(expected);
  });

  it('keeps the top-left padding when the window is smaller than the menu', () => {
    expect(
      menuPlace({ x: 0, y: 0, width: 10, height: 10 }, MENU, { width: 100, height: 100 }, NO_INSETS, NONE),
    ).toEqual({
      left: MENU_SCREEN_PADDING,
      top: MENU_SCREEN_PADDING,
    });
  });
});
