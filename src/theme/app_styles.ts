import { contrastRatio } from './contrast_ratio';
import { HEADLINE_FONTS, FONT_SLAB, type Headline } from './text_size/headline_fonts';
import { textSize } from './text_size/text_size';

/** Every colour of the app as the system draws it, each written once; the names below say what each is for. */
const hues = {
  green: '#6CBE45',
  orange: '#FF640D',
  purple: '#893F98',
  ink: '#1C1B1B',
  red: '#FF5252',
  grey: '#E2E2E2',
  rust: '#B34C12',
  magenta: '#B3128D',
  black: '#000000',
  white: '#FFFFFF',
  // iOS's system blue as it is drawn with increased contrast: the plain #007AFF reads only
  // 3.5:1 on the dialog's grey surface, short of the 4.5:1 its 17 px action text needs.
  iosBlue: '#0040DD',
  iosSurface: 'rgba(242, 242, 242, 0.97)',
  iosSeparator: 'rgba(60, 60, 67, 0.36)',
  slate: '#49454F',
  scrim: 'rgba(0, 0, 0, 0.54)',
  shadow: 'rgba(0, 0, 0, 0.28)',
  lowShadow: 'rgba(0, 0, 0, 0.24)',
  highShadow: 'rgba(0, 0, 0, 0.3)',
  pressedTint: 'rgba(0, 0, 0, 0.08)',
  hairline: 'rgba(0, 0, 0, 0.12)',
  surround: '#B9B9B9',
} as const;

/**
 * The system's colours with what lies on the app bar and on a card: the
 * default everywhere, and in the light scheme without more contrast.
 */
const palette = {
  ...hues,
  barTitle: hues.purple,
  barText: hues.rust,
  barHighlight: hues.orange,
  barIcon: hues.ink,
  cardLabel: hues.ink,
  // The time on a history result card, on the card's own colour.
  resultCardTime: hues.white,
  // A dialog's action, the date picker's buttons.
  action: hues.green,
  // A link in a text page: the HTML renderer's own blue.
  link: '#245DC1',
} as const;

/** The colours of one mode, by the same names. */
export type Palette = { readonly [name in keyof typeof palette]: string };

/**
 * For users who ask for more contrast: every text at WCAG AA or better on what
 * lies behind it, in hues close to the system's. The green and the orange turn
 * dark (a live card is still green, a final one orange) and carry white labels;
 * the app bar's texts turn light on its dark green. The neutrals (ink, grey,
 * black, white and the translucent layers) are the same in both modes.
 */
const highContrastPalette: Palette = {
  ...palette,
  green: '#245C12',
  orange: '#C14400',
  purple: '#6A2B78',
  red: '#C62828',
  rust: '#8A3A10',
  magenta: '#9E0E7C',
  barTitle: '#F3D6FA',
  barText: '#FFD9C2',
  barHighlight: '#FFB27A',
  barIcon: '#FFFFFF',
  cardLabel: '#FFFFFF',
  action: '#245C12',
};

/**
 * The dark scheme: the page and the strips near black, the texts light. Each
 * name keeps its part: `ink` is the text on the page, `grey` the page and the
 * strips, `white` the raised surfaces (menu, dialogs, history strips), `black`
 * the strongest text. The app bar stays green, a live card green and a final
 * one orange, in darker tones that carry light labels; the purple of the
 * digits turns light, to read on the dark strips. Every text at WCAG AA.
 */
const darkPalette: Palette = {
  green: '#3A7A22',
  orange: '#B84A0A',
  purple: '#D9A8E6',
  ink: '#E6E1E1',
  red: '#B3261E',
  grey: '#161616',
  rust: '#8F3F12',
  magenta: '#94106F',
  black: '#F5F5F5',
  white: '#262626',
  iosBlue: '#409CFF',
  iosSurface: 'rgba(44, 44, 46, 0.97)',
  iosSeparator: 'rgba(84, 84, 88, 0.65)',
  slate: '#CAC4D0',
  scrim: 'rgba(0, 0, 0, 0.6)',
  shadow: 'rgba(0, 0, 0, 0.6)',
  lowShadow: 'rgba(0, 0, 0, 0.5)',
  highShadow: 'rgba(0, 0, 0, 0.7)',
  pressedTint: 'rgba(255, 255, 255, 0.12)',
  hairline: 'rgba(255, 255, 255, 0.16)',
  surround: '#000000',
  barTitle: '#F6E3FB',
  barText: '#FFE3D1',
  barHighlight: '#FFC79E',
  barIcon: '#FFFFFF',
  cardLabel: '#FFFFFF',
  resultCardTime: '#FFFFFF',
  action: '#8FD46F',
  link: '#8AB4F8',
};

/** The dark scheme with more contrast: black page, white text, the tones deeper behind light texts. */
const darkHighContrastPalette: Palette = {
  ...darkPalette,
  green: '#24561A',
  orange: '#9A3A00',
  purple: '#EBCBF3',
  ink: '#FFFFFF',
  red: '#9C1A14',
  grey: '#000000',
  rust: '#74320C',
  magenta: '#7D0A5D',
  black: '#FFFFFF',
  white: '#1A1A1A',
  iosBlue: '#70B5FF',
  iosSurface: 'rgba(28, 28, 30, 0.98)',
  slate: '#E6E0EC',
  hairline: 'rgba(255, 255, 255, 0.3)',
  // The page is black already: the surround stands a shade lighter around the column.
  surround: '#1C1C1C',
  barTitle: '#FFFFFF',
  barText: '#FFEDE2',
  barHighlight: '#FFD3B3',
  action: '#A8E68C',
  link: '#B4CDFB',
};

/** The palettes, by the mode each serves; the themes below are made from them. */
export const PALETTES = {
  standard: palette,
  highContrast: highContrastPalette,
  dark: darkPalette,
  darkHighContrast: darkHighContrastPalette,
} as const;

/** The four modes: the light and the dark scheme, each with and without more contrast. */
export type ThemeMode = keyof typeof PALETTES;

/** The named colours of one mode. */
const colorsOf = (palette: Palette) => ({
  primaryColor: palette.green,
  secondaryColor: palette.purple,
  textColor: palette.ink,
  orangeColor: palette.orange,
  redColor: palette.red,
  bgColor: palette.grey,
  thirdColor: palette.rust,
  updateColor: palette.magenta,
  black: palette.black,
  white: palette.white,
});

/** The five headline styles in one mode's text colour; screens copy a style with another colour for variants. */
const textStylesOf = (palette: Palette) => {
  const headline = (name: Headline) => {
    const { px, weight, family } = HEADLINE_FONTS[name];
    return { fontSize: textSize(px), fontWeight: weight, fontFamily: family, color: palette.ink } as const;
  };
  return {
    headLineStyle1: headline('headLineStyle1'),
    headLineStyle2: headline('headLineStyle2'),
    headLineStyle3: headline('headLineStyle3'),
    headLineStyle4: headline('headLineStyle4'),
    headLineStyle5: headline('headLineStyle5'),
  };
};

/** The dialogs' own colours: the iOS-style alert and the plain one. */
const dialogThemeOf = (palette: Palette) => ({
  barrier: palette.scrim,
  iosBackground: palette.iosSurface,
  iosAction: palette.iosBlue,
  divider: palette.iosSeparator,
  plainBackground: palette.white,
  plainAction: palette.action,
  text: palette.black,
  mutedText: palette.slate,
});

/** Every digit banner's text, blinking or still; each banner adds its own font size. */
const bannerTextStyleOf = (palette: Palette) =>
  ({
    color: palette.purple,
    fontWeight: '700',
    fontFamily: FONT_SLAB,
  }) as const;

const BLACK = '#000000';
const WHITE = '#FFFFFF';

/** A home card's colour, by its name in the theme: green while live, orange once final. */
export type CardColor = 'primary' | 'doneColor';

/** The colours and text styles of one mode, by what each is for: what the components paint with. */
const themeOf = (palette: Palette, dark: boolean) =>
  ({
    /** Whether the scheme is dark: for what the system draws itself (pickers, scroll bars, status bar). */
    dark,
    colors: colorsOf(palette),
    text: textStylesOf(palette),
    primary: palette.green,
    doneColor: palette.orange,
    appBar: {
      background: palette.green,
      title: palette.barTitle,
      button: palette.barText,
      highlight: palette.barHighlight,
      icon: palette.barIcon,
      // The status bar lies on the app bar's colour: its icons take whichever of dark and light reads better there.
      statusBar: contrastRatio(BLACK, palette.green) >= contrastRatio(WHITE, palette.green) ? 'dark' : 'light',
    },
    cardLabel: palette.cardLabel,
    resultCardTime: palette.resultCardTime,
    link: palette.link,
    action: palette.action,
    dialog: dialogThemeOf(palette),
    bannerTextStyle: bannerTextStyleOf(palette),
    /** The raised look of the home cards (elevation 3): Android draws it natively, iOS and the web from the shadow. */
    card: { elevation: 3, boxShadow: `0px 1px 4px ${palette.shadow}` },
    /** The popup menu's sheet: raised (elevation 8), with a press tint on its entries. */
    menu: {
      background: palette.white,
      text: palette.ink,
      pressed: palette.pressedTint,
      elevation: 8,
      boxShadow: `0px 4px 12px ${palette.highShadow}`,
    },
    /** The line between the home screen's body and its footer. */
    footerDivider: palette.hairline,
    /** The raised look of the history result cards: the 2D cards lie low, the 3D card stands higher. */
    historyCard: {
      twoDee: { elevation: 1, boxShadow: `0px 1px 2px ${palette.lowShadow}` },
      threeDee: { elevation: 5, boxShadow: `0px 3px 8px ${palette.highShadow}` },
    },
    /** Around the app's column on a window wider than a phone: a deeper grey than the page, the column raised on it. */
    column: { surround: palette.surround, boxShadow: `0px 0px 12px ${palette.shadow}` },
  }) as const;

export type AppTheme = ReturnType<typeof themeOf>;

/** The theme of each mode. */
export const APP_THEMES = Object.fromEntries(
  Object.entries(PALETTES).map(([mode, p]) => [mode, themeOf(p, mode.startsWith('dark'))]),
) as { readonly [mode in ThemeMode]: AppTheme };
