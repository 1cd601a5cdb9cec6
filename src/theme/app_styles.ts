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
 * The colours of the light scheme without more contrast, the default
 * everywhere, by what each is for. Every palette has the same names, so a
 * component asks for a role and each mode answers with its own tone.
 */
const palette = {
  // The app bar, the splash, the loading indicators' arc.
  brand: hues.green,
  // A home card whose draw has no final result yet, and one whose result is final.
  live: hues.green,
  final: hues.orange,
  // The label on a live or final card.
  onCard: hues.ink,
  // The page, and the strips on the home cards.
  surface: hues.grey,
  // What stands on the page: the menu, the dialogs, the history strips, the settings.
  raised: hues.white,
  // Text on the page and on what is raised; the strongest; the quiet one.
  text: hues.ink,
  textStrong: hues.black,
  textMuted: hues.slate,
  // The system's purple: digits, results, headings, the settings' controls.
  accent: hues.purple,
  // A text on the accent (the holiday card's date).
  onAccent: hues.grey,
  // On the app bar's green, each at WCAG AA for its size: the purple of the titles, "2D" in
  // a deep brown and "3D" in a dark orange (told apart by their lightness and an underline too).
  barTitle: '#6A2B78',
  barText: '#5A2408',
  barHighlight: '#993800',
  barIcon: hues.ink,
  // The history cards of the four 2D draws and of the 3D draw, the time on each, the rules inside them.
  history10: hues.rust,
  history12: hues.red,
  history15: hues.orange,
  history17: hues.magenta,
  historyThreeDee: hues.orange,
  // White reads on the deep rust and magenta; the red and the orange are light, and carry the ink.
  onHistory10: hues.white,
  onHistory12: hues.ink,
  onHistory15: hues.ink,
  onHistory17: hues.white,
  onHistoryThreeDee: hues.ink,
  historyRule: hues.orange,
  historyThreeDeeRule: hues.rust,
  // A dialog's action, the date picker's buttons and its chosen day: the green, deep enough to read on white.
  action: '#3E7A26',
  // A switch: its thumb stands 3:1 from both tracks and the surface it lies on, and the tracks 3:1 apart.
  switchThumb: hues.ink,
  switchOn: '#9F4AB0',
  switchOff: '#D1D1D1',
  // A link in a text page: the HTML renderer's own blue.
  link: '#245DC1',
  // The iOS-style alert: its surface, its action, the lines between its parts.
  iosSurface: hues.iosSurface,
  iosAction: hues.iosBlue,
  iosSeparator: hues.iosSeparator,
  // Behind a dialog; the shadows of what is raised; a pressed entry; thin lines.
  scrim: hues.scrim,
  shadow: hues.shadow,
  lowShadow: hues.lowShadow,
  highShadow: hues.highShadow,
  pressedTint: hues.pressedTint,
  hairline: hues.hairline,
  // Around the app's column on a window wider than a phone.
  surround: hues.surround,
} as const;

/** The colours of one mode, by the same names. */
export type Palette = { readonly [name in keyof typeof palette]: string };

/**
 * For users who ask for more contrast: every text at WCAG AA or better on what
 * lies behind it, in hues close to the system's. The green and the orange turn
 * dark (a live card is still green, a final one orange) and carry white labels;
 * the app bar's texts turn light on its dark green. The neutrals (the page, the
 * raised surfaces, the texts and the translucent layers) are the same in both modes.
 */
const highContrastPalette: Palette = (() => {
  const green = '#245C12';
  // Deep enough that its white labels read above the ink on the standard orange.
  const orange = '#B03D00';
  const rust = '#8A3A10';
  return {
    ...palette,
    brand: green,
    live: green,
    final: orange,
    onCard: '#FFFFFF',
    accent: '#6A2B78',
    barTitle: '#F3D6FA',
    barText: '#FFD9C2',
    barHighlight: '#FFB27A',
    barIcon: '#FFFFFF',
    history10: rust,
    history12: '#C62828',
    history15: orange,
    history17: '#9E0E7C',
    historyThreeDee: orange,
    onHistory12: '#FFFFFF',
    onHistory15: '#FFFFFF',
    onHistoryThreeDee: '#FFFFFF',
    historyRule: orange,
    historyThreeDeeRule: rust,
    action: green,
  };
})();

/**
 * The dark scheme: the page and the strips near black, the texts light, the
 * raised surfaces (menu, dialogs, history strips) a shade lighter than the
 * page. The app bar stays green, a live card green and a final one orange, in
 * darker tones that carry light labels; the purple of the digits turns light,
 * to read on the dark strips. Every text at WCAG AA.
 */
const darkPalette: Palette = (() => {
  const green = '#3A7A22';
  const orange = '#B84A0A';
  const rust = '#8F3F12';
  const page = '#161616';
  return {
    brand: green,
    live: green,
    final: orange,
    onCard: '#FFFFFF',
    surface: page,
    raised: '#262626',
    text: '#E6E1E1',
    textStrong: '#F5F5F5',
    textMuted: '#CAC4D0',
    accent: '#D9A8E6',
    onAccent: page,
    barTitle: '#F6E3FB',
    barText: '#FFE3D1',
    barHighlight: '#FFC79E',
    barIcon: '#FFFFFF',
    history10: rust,
    history12: '#B3261E',
    history15: orange,
    history17: '#94106F',
    historyThreeDee: orange,
    onHistory10: '#FFFFFF',
    onHistory12: '#FFFFFF',
    onHistory15: '#FFFFFF',
    onHistory17: '#FFFFFF',
    onHistoryThreeDee: '#FFFFFF',
    historyRule: orange,
    historyThreeDeeRule: rust,
    action: '#8FD46F',
    switchThumb: '#FFFFFF',
    switchOn: '#BA7AC7',
    switchOff: '#424242',
    link: '#8AB4F8',
    iosSurface: 'rgba(44, 44, 46, 0.97)',
    iosAction: '#409CFF',
    iosSeparator: 'rgba(84, 84, 88, 0.65)',
    scrim: 'rgba(0, 0, 0, 0.6)',
    shadow: 'rgba(0, 0, 0, 0.6)',
    lowShadow: 'rgba(0, 0, 0, 0.5)',
    highShadow: 'rgba(0, 0, 0, 0.7)',
    pressedTint: 'rgba(255, 255, 255, 0.12)',
    hairline: 'rgba(255, 255, 255, 0.16)',
    surround: '#000000',
  };
})();

/** The dark scheme with more contrast: black page, white text, the tones deeper behind light texts. */
const darkHighContrastPalette: Palette = (() => {
  const green = '#24561A';
  const orange = '#9A3A00';
  const rust = '#74320C';
  const page = '#000000';
  return {
    ...darkPalette,
    brand: green,
    live: green,
    final: orange,
    surface: page,
    raised: '#1A1A1A',
    text: '#FFFFFF',
    textStrong: '#FFFFFF',
    textMuted: '#E6E0EC',
    accent: '#EBCBF3',
    onAccent: page,
    barTitle: '#FFFFFF',
    barText: '#FFEDE2',
    barHighlight: '#FFD3B3',
    history10: rust,
    history12: '#9C1A14',
    history15: orange,
    history17: '#7D0A5D',
    historyThreeDee: orange,
    historyRule: orange,
    historyThreeDeeRule: rust,
    action: '#A8E68C',
    switchOn: '#B773C4',
    switchOff: '#393939',
    link: '#B4CDFB',
    iosSurface: 'rgba(28, 28, 30, 0.98)',
    iosAction: '#70B5FF',
    hairline: 'rgba(255, 255, 255, 0.3)',
    // The page is black already: the surround stands a shade lighter around the column.
    surround: '#1C1C1C',
  };
})();

/** The palettes, by the mode each serves; the themes below are made from them. */
export const PALETTES = {
  standard: palette,
  highContrast: highContrastPalette,
  dark: darkPalette,
  darkHighContrast: darkHighContrastPalette,
} as const;

/** The four modes: the light and the dark scheme, each with and without more contrast. */
export type ThemeMode = keyof typeof PALETTES;

/** The five text styles in one mode's text colour; screens copy a style with another colour for variants. */
const textStylesOf = (palette: Palette) => {
  const style = (name: Headline) => {
    const { px, weight, family } = HEADLINE_FONTS[name];
    return { fontSize: textSize(px), fontWeight: weight, fontFamily: family, color: palette.text } as const;
  };
  return {
    title: style('title'),
    heading: style('heading'),
    subheading: style('subheading'),
    body: style('body'),
    label: style('label'),
  };
};

/** The dialogs' own colours: the iOS-style alert and the plain one. */
const dialogThemeOf = (palette: Palette) => ({
  barrier: palette.scrim,
  iosBackground: palette.iosSurface,
  iosAction: palette.iosAction,
  divider: palette.iosSeparator,
  plainBackground: palette.raised,
  plainAction: palette.action,
  text: palette.textStrong,
  mutedText: palette.textMuted,
});

/** Every digit banner's text, blinking or still; each banner adds its own font size. */
const bannerTextStyleOf = (palette: Palette) =>
  ({
    color: palette.accent,
    fontWeight: '700',
    fontFamily: FONT_SLAB,
  }) as const;

const BLACK = '#000000';
const WHITE = '#FFFFFF';

/** A home card's colour, by its name in the palette: green while live, orange once final. */
export type CardColor = 'live' | 'final';

/** The colours and text styles of one mode, by what each is for: what the components paint with. */
const themeOf = (palette: Palette, dark: boolean) =>
  ({
    /** Whether the scheme is dark: for what the system draws itself (pickers, scroll bars, status bar). */
    dark,
    /** The colours by role. */
    colors: palette,
    text: textStylesOf(palette),
    appBar: {
      background: palette.brand,
      title: palette.barTitle,
      button: palette.barText,
      highlight: palette.barHighlight,
      icon: palette.barIcon,
      // The status bar lies on the app bar's colour: its icons take whichever of dark and light reads better there.
      statusBar: contrastRatio(BLACK, palette.brand) >= contrastRatio(WHITE, palette.brand) ? 'dark' : 'light',
    },
    dialog: dialogThemeOf(palette),
    bannerTextStyle: bannerTextStyleOf(palette),
    /** The raised look of the home cards (elevation 3): Android draws it natively, iOS and the web from the shadow. */
    card: { elevation: 3, boxShadow: `0px 1px 4px ${palette.shadow}` },
    /** The popup menu's sheet: raised (elevation 8), with a press tint on its entries. */
    menu: {
      background: palette.raised,
      text: palette.text,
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
