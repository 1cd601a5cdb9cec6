import { HEADLINE_FONTS, type Headline } from './headline_fonts';
import { textWidthEm, widestEm } from './text_width';

/**
 * A headline style with what fitting its texts needs: its size at the
 * standard text size and its family. The view takes the style itself, in the
 * theme's colours, by `name`.
 */
export type CellFont = (typeof HEADLINE_FONTS)[Headline] & { readonly name: Headline };

export const cellFont = (name: Headline): CellFont => ({ ...HEADLINE_FONTS[name], name });

/** A text of a row of equal cells, or null for a cell that holds something else. */
export type RowCell = { readonly text: string; readonly font: CellFont } | null;

/**
 * The fit of each text of a row of equal cells that shares one scale. A text
 * may take more than its own cell as long as it keeps clear of its
 * neighbours: each pair of neighbouring texts must fit two half cells, and a
 * text beside the row's end or beside a cell of something else must fit its
 * own cell. Every text is sized against the tightest of these at its own
 * font, so that all shrink together and keep their sizes' proportions.
 */
export function rowFit(cells: readonly RowCell[]): { px: number; rowEm: number }[] {
  const widths = cells.map((cell) => (cell ? cell.font.px * textWidthEm(cell.text, cell.font.family) : null));
  let tightest = 0;
  widths.forEach((width, index) => {
    if (width === null) return;
    const next = widths[index + 1];
    const previous = widths[index - 1];
    if (next !== undefined && next !== null) tightest = Math.max(tightest, (width + next) / 2);
    const ownCell = next === undefined || next === null || previous === undefined || previous === null;
    if (ownCell) tightest = Math.max(tightest, width);
  });
  return cells.flatMap((cell) => (cell ? [{ px: cell.font.px, rowEm: tightest / cell.font.px }] : []));
}

/** The fit of a text alone in its cell, in the size that the widest of `texts` would fit. */
export const ownCellFit = (texts: readonly string[], font: CellFont): { px: number; rowEm: number } => ({
  px: font.px,
  rowEm: widestEm(texts, font.family),
});
