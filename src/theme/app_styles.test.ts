import { APP_THEMES, PALETTES, type Palette } from './app_styles';
import { contrastRatio, requiredRatio, seenOver } from './contrast_ratio';

const { standard, highContrast, dark, darkHighContrast } = PALETTES;

// The default colours everywhere: the system's own, but for the texts that did not read at WCAG AA
// (the table of changed pairs below), so none may drift.
const STANDARD = [
  ['brand', '#6CBE45'],
  ['live', '#6CBE45'],
  ['final', '#FF640D'],
  ['onCard', '#1C1B1B'],
  ['surface', '#E2E2E2'],
  ['raised', '#FFFFFF'],
  ['text', '#1C1B1B'],
  ['textStrong', '#000000'],
  ['textMuted', '#49454F'],
  ['accent', '#893F98'],
  ['onAccent', '#E2E2E2'],
  ['barTitle', '#6A2B78'],
  ['barText', '#5A2408'],
  ['barHighlight', '#993800'],
  ['barIcon', '#1C1B1B'],
  ['history10', '#B34C12'],
  ['history12', '#FF5252'],
  ['history15', '#FF640D'],
  ['history17', '#B3128D'],
  ['historyThreeDee', '#FF640D'],
  ['onHistory10', '#FFFFFF'],
  ['onHistory12', '#1C1B1B'],
  ['onHistory15', '#1C1B1B'],
  ['onHistory17', '#FFFFFF'],
  ['onHistoryThreeDee', '#1C1B1B'],
  ['historyRule', '#FF640D'],
  ['historyThreeDeeRule', '#B34C12'],
  ['action', '#3E7A26'],
  ['switchThumb', '#1C1B1B'],
  ['switchOn', '#9F4AB0'],
  ['switchOff', '#D1D1D1'],
  ['link', '#245DC1'],
  ['iosSurface', 'rgba(242, 242, 242, 0.97)'],
  ['iosAction', '#0040DD'],
  ['iosSeparator', 'rgba(60, 60, 67, 0.36)'],
  ['scrim', 'rgba(0, 0, 0, 0.54)'],
  ['shadow', 'rgba(0, 0, 0, 0.28)'],
  ['lowShadow', 'rgba(0, 0, 0, 0.24)'],
  ['highShadow', 'rgba(0, 0, 0, 0.3)'],
  ['pressedTint', 'rgba(0, 0, 0, 0.08)'],
  ['hairline', 'rgba(0, 0, 0, 0.12)'],
  ['surround', '#B9B9B9'],
] as const;

describe('the standard palette', () => {
  it.each(STANDARD)('%s is %s', (name, colour) => {
    expect(standard[name]).toBe(colour);
  });

  it('has no colour the table above leaves out', () => {
    expect(Object.keys(standard).sort()).toEqual(STANDARD.map(([name]) => name).sort());
  });

  it('is what the standard theme paints with: the palette itself, the banners and the dialogs', () => {
    const theme = APP_THEMES.standard;
    expect(theme.colors).toBe(standard);
    expect(theme.bannerTextStyle.color).toBe('#893F98');
    expect(theme.dialog).toEqual({
      barrier: 'rgba(0, 0, 0, 0.54)',
      iosBackground: 'rgba(242, 242, 242, 0.97)',
      iosAction: '#0040DD',
      divider: 'rgba(60, 60, 67, 0.36)',
      plainBackground: '#FFFFFF',
      plainAction: '#3E7A26',
      text: '#000000',
      mutedText: '#49454F',
    });
  });

  it.each([
    ['title', 24, '700', 'RobotoSlab Bold'],
    ['heading', 20, '700', 'RobotoSlab Bold'],
    ['subheading', 18, '500', 'RobotoSlab Bold'],
    ['body', 16, '700', 'RobotoMono Regular'],
    ['label', 14, '700', 'RobotoMono Regular'],
  ] as const)('the %s style is %i px, weight %s, %s, in the text colour', (name, fontSize, fontWeight, fontFamily) => {
    expect(APP_THEMES.standard.text[name]).toEqual({ fontSize, fontWeight, fontFamily, color: '#1C1B1B' });
  });
});

/**
 * The pairs whose standard colours changed to meet WCAG AA: the text, what it
 * lies on, its size and weight, the ratio it needs, the colours before and the
 * ratio they reach now (two decimals).
 */
const CHANGED = [
  ['app bar title', 'barTitle', 'brand', 24, true, 3, '#893F98', 4.08],
  ['app bar "2D"', 'barText', 'brand', 22, true, 3, '#B34C12', 5.38],
  ['app bar "3D"', 'barHighlight', 'brand', 22, true, 3, '#FF640D', 3.11],
  ['12:00 PM history card time', 'onHistory12', 'history12', 18, false, 4.5, '#FFFFFF', 5.39],
  ['3:00 PM history card time', 'onHistory15', 'history15', 18, false, 4.5, '#FFFFFF', 5.79],
  ['3D history card time', 'onHistoryThreeDee', 'historyThreeDee', 18, false, 4.5, '#FFFFFF', 5.79],
  ['plain dialog action, date picker buttons', 'action', 'raised', 14, false, 4.5, '#6CBE45', 5.23],
] as const;

describe('the standard colours that changed', () => {
  it.each(CHANGED)(
    '%s: %s on %s at %i px (bold %s) needs %d:1; %s before, %d:1 now',
    (_what, text, behind, size, bold, needs, before, ratio) => {
      expect(requiredRatio(size, bold)).toBe(needs);
      expect(contrastRatio(before, standard[behind])).toBeLessThan(needs);
      expect(Number(contrastRatio(standard[text], standard[behind]).toFixed(2))).toBe(ratio);
      expect(ratio).toBeGreaterThanOrEqual(needs);
    },
  );

  it('keep the green of the app bar and of a live card, and the orange of a final card', () => {
    expect([standard.brand, standard.live, standard.final]).toEqual(['#6CBE45', '#6CBE45', '#FF640D']);
  });
});

describe('every palette', () => {
  it.each([
    ['high-contrast', highContrast],
    ['dark', dark],
    ['dark high-contrast', darkHighContrast],
  ] as const)('the %s palette names the same roles as the standard one', (_mode, p) => {
    expect(Object.keys(p).sort()).toEqual(Object.keys(standard).sort());
  });
});

/** A palette colour, or the iOS-style dialog's translucent surface as seen over the grey page and the scrim. */
type Behind = keyof Palette | 'dialog surface';

/**
 * Every text of the app (and the icons beside them) with what lies behind it,
 * its size in px and whether it is bold (600 and up).
 */
const PAIRS: readonly (readonly [string, keyof Palette, Behind, number, boolean])[] = [
  ['app bar title', 'barTitle', 'brand', 24, true],
  ['app bar "2D"', 'barText', 'brand', 22, true],
  ['app bar "3D"', 'barHighlight', 'brand', 22, true],
  // Icons are not text: 3:1, as for large text.
  ['app bar icons (back, search, menu)', 'barIcon', 'brand', 25, false],
  ['home date, clocks, card headings and figures', 'text', 'surface', 14, false],
  ['home footer', 'textStrong', 'surface', 16, false],
  ['figures notice', 'accent', 'surface', 14, true],
  ['digit banners', 'accent', 'surface', 19, true],
  ["short cards' result", 'accent', 'surface', 18, false],
  ['update tick', 'accent', 'surface', 18, false],
  ['live card label', 'onCard', 'live', 20, true],
  ['final card label', 'onCard', 'final', 20, true],
  ['holiday card date', 'onAccent', 'accent', 18, false],
  ['menu entries', 'text', 'raised', 16, false],
  ['history 10:00 AM card time', 'onHistory10', 'history10', 18, false],
  ['history 12:00 PM card time', 'onHistory12', 'history12', 18, false],
  ['history 3:00 PM card time', 'onHistory15', 'history15', 18, false],
  ['history 3D card time', 'onHistoryThreeDee', 'historyThreeDee', 18, false],
  ['history 5:00 PM card time', 'onHistory17', 'history17', 18, false],
  ['history headings and result', 'accent', 'raised', 16, true],
  ['history figures', 'text', 'raised', 16, true],
  ['not-found link', 'accent', 'surface', 20, true],
  ['text page body', 'textStrong', 'surface', 14, false],
  ['text page links', 'link', 'surface', 14, false],
  ['no-internet dialog title and text', 'textStrong', 'dialog surface', 13, false],
  ['no-internet dialog action', 'iosAction', 'dialog surface', 17, false],
  ['plain dialog title', 'textStrong', 'raised', 24, false],
  ['plain dialog text', 'textMuted', 'raised', 14, false],
  ['plain dialog action and date picker buttons', 'action', 'raised', 14, false],
  ['LIVE under still live digits', 'accent', 'surface', 14, true],
];

const seenBehind = (p: Palette, behind: Behind) =>
  behind === 'dialog surface' ? seenOver(p.iosSurface, seenOver(p.scrim, p.surface)) : p[behind];

const ratioOf = (p: Palette, text: keyof Palette, behind: Behind) => contrastRatio(p[text], seenBehind(p, behind));

const NEUTRALS = [
  'surface',
  'raised',
  'text',
  'textStrong',
  'textMuted',
  'onAccent',
  'iosAction',
  'iosSurface',
  'iosSeparator',
  'scrim',
  'shadow',
  'lowShadow',
  'highShadow',
  'pressedTint',
  'hairline',
] as const;

describe.each([
  ['standard', standard],
  ['high-contrast', highContrast],
  ['dark', dark],
  ['dark high-contrast', darkHighContrast],
] as const)('in the %s palette', (_mode, p) => {
  it.each(PAIRS)('%s: %s on %s at %i px (bold %s) meets WCAG AA', (_what, text, behind, size, bold) => {
    expect(ratioOf(p, text, behind)).toBeGreaterThanOrEqual(requiredRatio(size, bold));
  });

  // A control's parts (WCAG 1.4.11): the thumb against both tracks and the surface
  // it stands out over, and the on track against the off one.
  it.each([
    ['thumb', 'on track', 'switchThumb', 'switchOn'],
    ['thumb', 'off track', 'switchThumb', 'switchOff'],
    ['thumb', 'settings surface', 'switchThumb', 'raised'],
    ['on track', 'off track', 'switchOn', 'switchOff'],
    ["radio's circle", 'settings surface', 'accent', 'raised'],
  ] as const)("the switch's %s stands 3:1 from the %s", (_part, _from, a, b) => {
    expect(contrastRatio(p[a], p[b])).toBeGreaterThanOrEqual(3);
  });
});

describe('the high-contrast palette', () => {
  it.each(PAIRS)('raises %s (%s on %s) at least as high as the standard one', (_what, text, behind) => {
    expect(ratioOf(highContrast, text, behind)).toBeGreaterThanOrEqual(ratioOf(standard, text, behind));
  });

  // The pairs the standard colours only just meet: the mode raises them.
  it.each([
    ['app bar title', 'barTitle', 'brand'],
    ['app bar "2D"', 'barText', 'brand'],
    ['app bar "3D"', 'barHighlight', 'brand'],
    ['history 12:00 PM card time', 'onHistory12', 'history12'],
    ['history 3:00 PM card time', 'onHistory15', 'history15'],
  ] as const)('raises %s above the standard colours', (_what, text, behind) => {
    expect(ratioOf(highContrast, text, behind)).toBeGreaterThan(ratioOf(standard, text, behind));
  });

  // The text styles (text) and the card, menu and footer looks are made of these alone: one version serves both.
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
  it('lays light texts on a dark page', () => {
    expect(contrastRatio(p.surface, '#000000')).toBeLessThan(contrastRatio(p.surface, '#FFFFFF'));
    expect(contrastRatio(p.text, '#FFFFFF')).toBeLessThan(contrastRatio(p.text, '#000000'));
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
    expect([strongest(p.live), strongest(p.final)]).toEqual(['green', 'red']);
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
      colors: theme.colors,
      appBar: theme.appBar,
      plainAction: theme.dialog.plainAction,
      text: theme.text.body.color,
      banner: theme.bannerTextStyle.color,
    }).toEqual({
      colors: p,
      appBar: {
        background: p.brand,
        title: p.barTitle,
        button: p.barText,
        highlight: p.barHighlight,
        icon: p.barIcon,
        statusBar,
      },
      plainAction: p.action,
      text: p.text,
      banner: p.accent,
    });
  });
});
