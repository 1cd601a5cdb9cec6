import { APP_THEMES, PALETTES, type Palette } from './app_styles';
import { contrastRatio, requiredRatio, seenOver } from './contrast_ratio';

const { standard, highContrast, dark, darkHighContrast } = PALETTES;

// The system's own colours: the default everywhere, so none may drift.
const STANDARD = [
  ['green', '#6CBE45'],
  ['orange', '#FF640D'],
  ['purple', '#893F98'],
  ['ink', '#1C1B1B'],
  ['red', '#FF5252'],
  ['grey', '#E2E2E2'],
  ['rust', '#B34C12'],
  ['magenta', '#B3128D'],
  ['black', '#000000'],
  ['white', '#FFFFFF'],
  ['iosBlue', '#0040DD'],
  ['iosSurface', 'rgba(242, 242, 242, 0.97)'],
  ['iosSeparator', 'rgba(60, 60, 67, 0.36)'],
  ['slate', '#49454F'],
  ['scrim', 'rgba(0, 0, 0, 0.54)'],
  ['shadow', 'rgba(0, 0, 0, 0.28)'],
  ['lowShadow', 'rgba(0, 0, 0, 0.24)'],
  ['highShadow', 'rgba(0, 0, 0, 0.3)'],
  ['pressedTint', 'rgba(0, 0, 0, 0.08)'],
  ['hairline', 'rgba(0, 0, 0, 0.12)'],
  ['surround', '#B9B9B9'],
  ['barTitle', '#893F98'],
  ['barText', '#B34C12'],
  ['barHighlight', '#FF640D'],
  ['barIcon', '#1C1B1B'],
  ['cardLabel', '#1C1B1B'],
  ['resultCardTime', '#FFFFFF'],
  ['action', '#6CBE45'],
  ['link', '#245DC1'],
] as const;

describe('the standard palette', () => {
  it.each(STANDARD)('%s is %s', (name, colour) => {
    expect(standard[name]).toBe(colour);
  });

  it('has no colour the table above leaves out', () => {
    expect(Object.keys(standard).sort()).toEqual(STANDARD.map(([name]) => name).sort());
  });

  it("is what the standard theme paints with: the system's named colours, text styles and dialogs", () => {
    const theme = APP_THEMES.standard;
    expect({ primary: theme.primary, doneColor: theme.doneColor, banner: theme.bannerTextStyle.color }).toEqual({
      primary: '#6CBE45',
      doneColor: '#FF640D',
      banner: '#893F98',
    });
    expect(theme.colors).toEqual({
      primaryColor: '#6CBE45',
      secondaryColor: '#893F98',
      textColor: '#1C1B1B',
      orangeColor: '#FF640D',
      redColor: '#FF5252',
      bgColor: '#E2E2E2',
      thirdColor: '#B34C12',
      updateColor: '#B3128D',
      black: '#000000',
      white: '#FFFFFF',
    });
    expect(theme.dialog).toEqual({
      barrier: 'rgba(0, 0, 0, 0.54)',
      iosBackground: 'rgba(242, 242, 242, 0.97)',
      iosAction: '#0040DD',
      divider: 'rgba(60, 60, 67, 0.36)',
      plainBackground: '#FFFFFF',
      plainAction: '#6CBE45',
      text: '#000000',
      mutedText: '#49454F',
    });
  });

  it.each([
    ['headLineStyle1', 24, '700', 'RobotoSlab Bold'],
    ['headLineStyle2', 20, '700', 'RobotoSlab Bold'],
    ['headLineStyle3', 18, '500', 'RobotoSlab Bold'],
    ['headLineStyle4', 16, '700', 'RobotoMono Regular'],
    ['headLineStyle5', 14, '700', 'RobotoMono Regular'],
  ] as const)('%s is %i px, weight %s, %s, in the text colour', (name, fontSize, fontWeight, fontFamily) => {
    expect(APP_THEMES.standard.text[name]).toEqual({ fontSize, fontWeight, fontFamily, color: '#1C1B1B' });
  });
});

/** A palette colour, or the iOS-style dialog's translucent surface as seen over the grey page and the scrim. */
type Behind = keyof Palette | 'dialog surface';

/**
 * Every text of the app (and the icons beside them) with what lies behind it,
 * its size in px and whether it is bold (600 and up).
 */
const PAIRS: readonly (readonly [string, keyof Palette, Behind, number, boolean])[] = [
  ['app bar title', 'barTitle', 'green', 24, true],
  ['app bar "2D"', 'barText', 'green', 22, true],
  ['app bar "3D"', 'barHighlight', 'green', 22, true],
  // Icons are not text: 3:1, as for large text.
  ['app bar icons (back, search, menu)', 'barIcon', 'green', 25, false],
  ['home date, clocks, card headings and figures', 'ink', 'grey', 14, false],
  ['home footer', 'black', 'grey', 16, false],
  ['figures notice', 'purple', 'grey', 14, true],
  ['digit banners', 'purple', 'grey', 19, true],
  ["short cards' result", 'purple', 'grey', 18, false],
  ['update tick', 'purple', 'grey', 18, false],
  ['live card label', 'cardLabel', 'green', 20, true],
  ['final card label', 'cardLabel', 'orange', 20, true],
  ['holiday card date', 'grey', 'purple', 18, false],
  ['menu entries', 'ink', 'white', 16, false],
  ['history rust card time (10:00 AM)', 'resultCardTime', 'rust', 18, false],
  ['history red card time (12:00 PM)', 'resultCardTime', 'red', 18, false],
  ['history orange card time (3:00 PM, 3D)', 'resultCardTime', 'orange', 18, false],
  ['history magenta card time (5:00 PM)', 'resultCardTime', 'magenta', 18, false],
  ['history headings and result', 'purple', 'white', 16, true],
  ['history figures', 'ink', 'white', 16, true],
  ['not-found link', 'purple', 'grey', 20, true],
  ['text page body', 'black', 'grey', 14, false],
  ['text page links', 'link', 'grey', 14, false],
  ['no-internet dialog title and text', 'black', 'dialog surface', 13, false],
  ['no-internet dialog action', 'iosBlue', 'dialog surface', 17, false],
  ['plain dialog title', 'black', 'white', 24, false],
  ['plain dialog text', 'slate', 'white', 14, false],
  ['plain dialog action and date picker buttons', 'action', 'white', 14, false],
  ['LIVE under still live digits', 'purple', 'grey', 14, true],
];

const seenBehind = (p: Palette, behind: Behind) =>
  behind === 'dialog surface' ? seenOver(p.iosSurface, seenOver(p.scrim, p.grey)) : p[behind];

const ratioOf = (p: Palette, text: keyof Palette, behind: Behind) => contrastRatio(p[text], seenBehind(p, behind));

const NEUTRALS = [
  'ink',
  'grey',
  'black',
  'white',
  'iosBlue',
  'iosSurface',
  'iosSeparator',
  'slate',
  'scrim',
  'shadow',
  'lowShadow',
  'highShadow',
  'pressedTint',
  'hairline',
] as const;

describe('the high-contrast palette', () => {
  it.each(PAIRS)('%s: %s on %s at %i px (bold %s) meets WCAG AA', (_what, text, behind, size, bold) => {
    expect(ratioOf(highContrast, text, behind)).toBeGreaterThanOrEqual(requiredRatio(size, bold));
  });

  // The pairs the standard colours leave short: the reason for the mode.
  it.each([
    ['app bar title', 'barTitle', 'green'],
    ['app bar "2D"', 'barText', 'green'],
    ['app bar "3D"', 'barHighlight', 'green'],
    ['history red card time', 'resultCardTime', 'red'],
    ['history orange card time', 'resultCardTime', 'orange'],
  ] as const)('raises %s above the standard colours', (_what, text, behind) => {
    expect(ratioOf(highContrast, text, behind)).toBeGreaterThan(ratioOf(standard, text, behind));
  });

  // The text styles (ink) and the card, menu and footer looks are made of these alone: one version serves both.
  it.each(NEUTRALS)('keeps the neutral %s', (name) => {
    expect(highContrast[name]).toBe(standard[name]);
  });
});

/** Which of red, green and blue is strongest in a colour. */
const strongest = (hex: string) => {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return ['red', 'green', 'blue'][channels.indexOf(Math.max(...channels))];
};

describe.each([
  ['dark', dark],
  ['dark high-contrast', darkHighContrast],
] as const)('the %s palette', (_mode, p) => {
  it.each(PAIRS)('%s: %s on %s at %i px (bold %s) meets WCAG AA', (_what, text, behind, size, bold) => {
    expect(ratioOf(p, text, behind)).toBeGreaterThanOrEqual(requiredRatio(size, bold));
  });

  it('lays light texts on a dark page', () => {
    expect(contrastRatio(p.grey, '#000000')).toBeLessThan(contrastRatio(p.grey, '#FFFFFF'));
    expect(contrastRatio(p.ink, '#FFFFFF')).toBeLessThan(contrastRatio(p.ink, '#000000'));
  });
});

describe('the dark high-contrast palette', () => {
  it.each(PAIRS)('raises %s (%s on %s) at least as high as the dark one', (_what, text, behind) => {
    expect(ratioOf(darkHighContrast, text, behind)).toBeGreaterThanOrEqual(ratioOf(dark, text, behind));
  });
});

describe.each([
  ['standard', standard],
  ['high-contrast', highContrast],
  ['dark', dark],
  ['dark high-contrast', darkHighContrast],
] as const)('in the %s palette', (_mode, p) => {
  it('a live card is green and a final one orange, so users tell them apart by colour', () => {
    expect([strongest(p.green), strongest(p.orange)]).toEqual(['green', 'red']);
  });

  it('"3D" stands out from "2D" on the app bar', () => {
    expect(p.barHighlight).not.toBe(p.barText);
  });
});

describe('the themes', () => {
  it.each([
    ['standard', APP_THEMES.standard, standard, 'dark', false],
    ['high-contrast', APP_THEMES.highContrast, highContrast, 'light', false],
    ['dark', APP_THEMES.dark, dark, 'light', true],
    ['dark high-contrast', APP_THEMES.darkHighContrast, darkHighContrast, 'light', true],
  ] as const)('the %s theme paints with its own palette', (_mode, theme, p, statusBar, isDark) => {
    expect(theme.dark).toBe(isDark);
    expect({
      primary: theme.primary,
      doneColor: theme.doneColor,
      appBar: theme.appBar,
      cardLabel: theme.cardLabel,
      plainAction: theme.dialog.plainAction,
      page: theme.colors.bgColor,
      text: theme.text.headLineStyle4.color,
      banner: theme.bannerTextStyle.color,
      secondary: theme.colors.secondaryColor,
    }).toEqual({
      primary: p.green,
      doneColor: p.orange,
      appBar: {
        background: p.green,
        title: p.barTitle,
        button: p.barText,
        highlight: p.barHighlight,
        icon: p.barIcon,
        statusBar,
      },
      cardLabel: p.cardLabel,
      plainAction: p.action,
      page: p.grey,
      text: p.ink,
      banner: p.purple,
      secondary: p.purple,
    });
  });
});
