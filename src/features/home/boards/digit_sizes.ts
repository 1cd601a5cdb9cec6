export interface DigitSize {
  readonly boxWidth: number;
  readonly fontSize: number;
  /** How far the user's text size may grow the digits (maxFontSizeMultiplier), their boxes with them. */
  readonly cap: number;
  /** The digits share a row of figures: they shrink to their cell where it is too narrow. */
  readonly fitsCell: boolean;
}

/** The big digits at the top of every board: already 100 high, they keep their size whatever the text size. */
export const LARGE_DIGITS: DigitSize = {
  boxWidth: 60,
  fontSize: 100,
  cap: 1,
  fitsCell: false,
};
/** The digits in a live board's card: a plain 19. */
export const SMALL_LIVE_DIGITS: DigitSize = {
  boxWidth: 12,
  fontSize: 19,
  cap: 1.5,
  fitsCell: true,
};
/** The digits in a result card. */
export const SMALL_DIGITS: DigitSize = {
  boxWidth: 12,
  fontSize: 19,
  cap: 1.5,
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
