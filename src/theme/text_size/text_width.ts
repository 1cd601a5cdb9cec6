import { ASCII_ADVANCES, UNITS_PER_EM } from './font_advances';

export type FontFamily = keyof typeof ASCII_ADVANCES;

/** A character the tables do not hold is drawn by some other font: counted as wide as a square. */
const UNKNOWN_ADVANCE_EM = 1;

/** How wide a text is drawn in one of the app's fonts, in ems of its font size (no kerning, no spacing). */
export function textWidthEm(text: string, family: FontFamily): number {
  const advances = ASCII_ADVANCES[family];
  let width = 0;
  for (const char of text) {
    const advance = advances[(char.codePointAt(0) ?? 0) - 32];
    width += advance === undefined ? UNKNOWN_ADVANCE_EM : advance / UNITS_PER_EM;
  }
  return width;
}

/** The width a row of texts in one size must fit: that of its widest text. */
export const widestEm = (texts: readonly string[], family: FontFamily): number =>
  Math.max(0, ...texts.map((text) => textWidthEm(text, family)));
