import { fittedFontCss } from '@/theme/text_size/fit_rule';
import { cssTextLength } from '@/theme/text_size/text_size.web';
import { BANNER_PADDING, type DigitBox, type DigitSize } from './digit_sizes';

/**
 * The digits' font follows the root font size up to the cap; in a card it
 * also shrinks to its cell (a size container) where the cell is too narrow
 * for all of them. Each box keeps its share of the font size.
 */
export function useDigitBox(size: DigitSize, count: number): DigitBox {
  const ratio = size.boxWidth / size.fontSize;
  const font = size.fitsCell
    ? fittedFontCss({ px: size.fontSize, rowEm: count * ratio, cap: size.cap, extraPx: count * 2 * BANNER_PADDING })
    : cssTextLength(size.fontSize, size.cap);
  // React Native types sizes as numbers; the CSS lengths stand in for them on the web.
  return {
    boxWidth: `calc(${font} * ${ratio.toFixed(4)})` as unknown as number,
    fontSize: font as unknown as number,
    maxFontSizeMultiplier: size.cap,
  };
}
