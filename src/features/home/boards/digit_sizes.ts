export interface DigitSize {
  readonly boxWidth: number;
  readonly fontSize: number;
  /** How far the user's text size may grow the digits (maxFontSizeMultiplier), their boxes with them. */
  readonly cap: number;
  /** The digits share a row of figures: they shrink to their cell where it is too narrow. */
  readonly fitsCell: boolean;
}

/** The big digits at the top of every board: already 100 high, they keep their size whatever the text size. */
const LARGE_DIGITS: DigitSize = {
  boxWidth: 60,
  fontSize: 100,
  cap: 1,
  fitsCell: false,
};
/**
 * Below this window height (a phone on its side, a page zoomed to 200 %) the
 * big digits and their box shrink with the window, so that the first card's
 * figures still show above the footer.
 */
const FULL_BOARD_WINDOW_HEIGHT = 560;

/** The big digits' box height at the standard window height. */
export const LARGE_DIGIT_BOX_HEIGHT = 150;

/** How far a window of this height shrinks the big digits and their box: not at all from 560 px up. */
export const largeDigitsScaleFor = (windowHeight: number): number =>
  windowHeight > 0 ? Math.min(1, windowHeight / FULL_BOARD_WINDOW_HEIGHT) : 1;

/** The big digits for a window of this height. */
export const largeDigitsFor = (windowHeight: number): DigitSize => {
  const scale = largeDigitsScaleFor(windowHeight);
  return scale === 1
    ? LARGE_DIGITS
    : { ...LARGE_DIGITS, boxWidth: LARGE_DIGITS.boxWidth * scale, fontSize: LARGE_DIGITS.fontSize * scale };
};

/** The digits in a live board's card: a plain 19, growing with the text as far as the figures beside them. */
export const SMALL_LIVE_DIGITS: DigitSize = {
  boxWidth: 12,
  fontSize: 19,
  cap: 2,
  fitsCell: true,
};
/** The digits in a result card, as in a live one. */
export const SMALL_DIGITS: DigitSize = {
  boxWidth: 12,
  fontSize: 19,
  cap: 2,
  fitsCell: true,
};

/** What the banners are drawn with: the box width and font size for this text size, and the cap. */
export interface DigitBox {
  readonly boxWidth: number;
  readonly fontSize: number;
  readonly maxFontSizeMultiplier: number;
}

/** A blinking banner's padding on each side. */
export const BANNER_PADDING = 2;
