export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** The menu keeps this far from the window's safe edges. */
export const MENU_SCREEN_PADDING = 8;

const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(value, Math.max(low, high)));

/**
 * Where a popup menu opens: its default place covers the button that opened it,
 * top edge on the button's top, left-aligned with a button in the window's left
 * half and right-aligned with one in the right half. The offset moves it from
 * there; then it is kept inside the safe area, `MENU_SCREEN_PADDING` from each edge.
 */
export function menuPlace(anchor: Rect, menu: Size, window: Size, insets: Insets, offset: Offset) {
  const towardsRight = anchor.x + anchor.width / 2 > window.width / 2;
  const left = (towardsRight ? anchor.x + anchor.width - menu.width : anchor.x) + offset.x;
  const top = anchor.y + offset.y;
  const minLeft = insets.left + MENU_SCREEN_PADDING;
  const maxLeft = window.width - insets.right - MENU_SCREEN_PADDING - menu.width;
  const minTop = insets.top + MENU_SCREEN_PADDING;
  const maxTop = window.height - insets.bottom - MENU_SCREEN_PADDING - menu.height;
  return { left: clamp(left, minLeft, maxLeft), top: clamp(top, minTop, maxTop) };
}
