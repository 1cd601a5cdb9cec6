import { cssTextLength } from './text_size.web';

/** Room kept free in a cell beside its text, so that neighbouring figures never touch. */
const FIT_GAP_PX = 4;

/** Drawn glyphs may run a little wider than their advances (hinting, rounding): the fit keeps this margin. */
const WIDTH_MARGIN = 1.01;

export interface FitSize {
  /** The font size at the standard text size. */
  readonly px: number;
  /** The width, in ems of this text's font, that the row needs of each cell (see rowFit). */
  readonly rowEm: number;
  /** The most the user's text size may grow it. */
  readonly cap?: number;
  /** Width taken by the cell's own parts beside the text (paddings), in pixels. */
  readonly extraPx?: number;
  /** The least the text may shrink to, in pixels at the standard text size (grown with it as the text is). */
  readonly floorPx?: number;
}

/**
 * The CSS font size of a text fitted to its cell, the cell being a size
 * container: the text's own size, or smaller where the cell is too narrow
 * for the row's widest text. The browser works it out at layout, so a resize
 * or a new root font size refits it without a script.
 */
export function fittedFontCss({ px, rowEm, cap, extraPx = 0, floorPx }: FitSize): string {
  const own = cssTextLength(px, cap);
  if (!(rowEm > 0)) return own;
  const room = `100cqi - ${FIT_GAP_PX + extraPx}px`;
  const fitted = `min(${own}, calc((${room}) / ${round(rowEm * WIDTH_MARGIN)}))`;
  return floorPx === undefined ? fitted : `max(${cssTextLength(floorPx)}, ${fitted})`;
}

const round = (value: number) => Math.round(value * 10_000) / 10_000;
