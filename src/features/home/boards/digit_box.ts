import { useWindowDimensions } from 'react-native';
import type { DigitBox, DigitSize } from './digit_sizes';

/**
 * The system grows the digits' font with the user's text size, up to the
 * cap; their boxes grow as far, so that the digits never run into each other.
 */
export function useDigitBox(size: DigitSize, _count: number): DigitBox {
  const { fontScale } = useWindowDimensions();
  const grown = Math.min(Math.max(fontScale, 1), size.cap);
  return { boxWidth: size.boxWidth * grown, fontSize: size.fontSize, maxFontSizeMultiplier: size.cap };
}
