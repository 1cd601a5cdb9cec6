/** The app's two font families, by the names the app loads them under. */
export const FONT_SLAB = 'RobotoSlab Bold';
export const FONT_MONO = 'RobotoMono Regular';

/**
 * The five text styles, by what each is for: size at the standard text size, weight and family.
 * `title` the app bars' titles; `heading` a section's or a card's heading; `subheading` a date
 * line, a card's column headings and results; `body` the running text, clocks and figures;
 * `label` the small lines and figures.
 */
export const HEADLINE_FONTS = {
  title: { px: 24, weight: '700', family: FONT_SLAB },
  heading: { px: 20, weight: '700', family: FONT_SLAB },
  subheading: { px: 18, weight: '500', family: FONT_SLAB },
  body: { px: 16, weight: '700', family: FONT_MONO },
  label: { px: 14, weight: '700', family: FONT_MONO },
} as const;

export type Headline = keyof typeof HEADLINE_FONTS;
