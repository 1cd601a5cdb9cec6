/** The app's two font families, by the names the app loads them under. */
export const FONT_SLAB = 'RobotoSlab Bold';
export const FONT_MONO = 'RobotoMono Regular';

/** The five headline styles: size at the standard text size, weight and family. */
export const HEADLINE_FONTS = {
  headLineStyle1: { px: 24, weight: '700', family: FONT_SLAB },
  headLineStyle2: { px: 20, weight: '700', family: FONT_SLAB },
  headLineStyle3: { px: 18, weight: '500', family: FONT_SLAB },
  headLineStyle4: { px: 16, weight: '700', family: FONT_MONO },
  headLineStyle5: { px: 14, weight: '700', family: FONT_MONO },
} as const;

export type Headline = keyof typeof HEADLINE_FONTS;
