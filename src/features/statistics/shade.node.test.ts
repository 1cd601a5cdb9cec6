/*
 * Runs the shading functions over the app's own themes, to hold two rules: a count's figure stays
 * readable on its shade, and a larger count is shaded deeper.
 */
import { APP_THEMES } from '@/theme/app_styles';
import { contrastRatio } from '@/theme/contrast_ratio';
import { cellColours, shadeOf } from './shade';

describe('the shade of a count', () => {
  it.each(Object.entries(APP_THEMES))(
    'in the %s mode, every count’s figure reads at 4.5:1 or better',
    (_mode, theme) => {
      const { raised, textStrong, accent } = theme.colors;
      for (let count = 0; count <= 16; count++) {
        // The same two inks, in the same order, that the number grid offers.
        const { background, ink } = cellColours(raised, accent, shadeOf(count, 16), [textStrong, raised]);
        expect(contrastRatio(ink, background)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it('grows with the count, from none at zero to the deepest at the largest', () => {
    expect(shadeOf(0, 16)).toBe(0);
    expect(shadeOf(8, 16)).toBeLessThan(shadeOf(16, 16));
    expect(shadeOf(16, 16)).toBeCloseTo(0.85);
    // A largest count of zero must give no shade rather than divide by it.
    expect(shadeOf(3, 0)).toBe(0);
  });
});
