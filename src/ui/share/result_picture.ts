import type { Palette } from '@/theme/app_styles';
import { FONT_MONO, FONT_SLAB } from '@/theme/text_size/headline_fonts';
import { textWidthEm, type FontFamily } from '@/theme/text_size/text_width';
import { figuresOf, resultTextOf, SAVED_RESULTS_TEXT, sourceLineOf, type SharedResult } from './shared_result';

/** The picture's size in pixels: a portrait of 4:5, as the messengers show a photo whole. */
export const PICTURE_WIDTH = 1080;
export const PICTURE_HEIGHT = 1350;

/** The app's two font files, as base64, for the picture to carry; see `pictureSvg`. */
export interface PictureFonts {
  readonly slab: string;
  readonly mono: string;
}

/** The colours the picture takes from the user's palette. */
export type PicturePalette = Pick<
  Palette,
  'brand' | 'barTitle' | 'surface' | 'raised' | 'text' | 'textMuted' | 'accent' | 'final' | 'onCard'
>;

/** A text longer than this is cut, with an ellipsis: whatever a server sends, the picture stays readable. */
const MAX_CHARS = 40;
const MARGIN = 60;
const INNER_WIDTH = PICTURE_WIDTH - 2 * MARGIN;

/**
 * The families the texts name. Embedded, each font goes by its own name, the one a renderer handed the
 * files finds it by too; otherwise by the name the app loaded it under, which phones draw with.
 */
const EMBEDDED_FAMILIES: Record<FontFamily, string> = { [FONT_SLAB]: 'Roboto Slab', [FONT_MONO]: 'Roboto Mono' };
const LOADED_FAMILIES: Record<FontFamily, string> = { [FONT_SLAB]: FONT_SLAB, [FONT_MONO]: FONT_MONO };
const WEIGHTS: Record<FontFamily, number> = { [FONT_SLAB]: 700, [FONT_MONO]: 400 };

/** Text as XML character data: markup characters escaped, characters XML cannot hold dropped. */
function xmlText(text: string): string {
  return text
    .replace(
      /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
      '',
    )
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

const clipped = (text: string, maxChars: number): string => {
  const chars = [...text];
  return chars.length > maxChars ? `${chars.slice(0, maxChars - 1).join('')}…` : text;
};

interface TextBox {
  readonly text: string;
  readonly family: FontFamily;
  /** The largest size; smaller when the text would be wider than `width`. */
  readonly size: number;
  readonly width: number;
  readonly x: number;
  /** The baseline. */
  readonly y: number;
  readonly fill: string;
  readonly anchor?: 'start' | 'middle';
  readonly id: string;
  /** The source line is the app's own text and a date: it may be longer. */
  readonly maxChars?: number;
}

/** A size at which the text fits its width, by the fonts' own advances (a character they lack counted as a square). */
const fittedSize = (text: string, family: FontFamily, size: number, width: number): number => {
  const em = textWidthEm(text, family);
  return em === 0 ? size : Math.min(size, Math.floor((width / em) * 10) / 10);
};

function textElement(box: TextBox, families: Record<FontFamily, string>): string {
  const { text, family, size, width, x, y, fill, anchor = 'middle', id, maxChars = MAX_CHARS } = box;
  const shown = clipped(text, maxChars);
  return (
    `<text id="${id}" x="${x}" y="${y}" text-anchor="${anchor}" fill="${fill}" ` +
    // In the style attribute, which no style sheet overrides: some renderers apply the @font-face rules' own
    // font-family to every element. Unquoted, as react-native-svg reads the name as it stands.
    `style="font-family:${families[family]};font-weight:${WEIGHTS[family]};font-size:${fittedSize(shown, family, size, width)}px">` +
    `${xmlText(shown)}</text>`
  );
}

/** The app's mark (assets/brand/mark.svg): a results board of two digits, drawn in a square of `side`. */
function mark(x: number, y: number, side: number): string {
  // The mark's board spans 262..762 of its 1024 box; scaled so that the board fills the square.
  const scale = side / 500;
  return (
    `<g id="mark" transform="translate(${x} ${y}) scale(${scale}) translate(-262 -322)">` +
    '<rect x="262" y="322" width="500" height="380" rx="64" fill="#FFFFFF"/>' +
    '<rect x="322" y="382" width="170" height="260" rx="36" fill="#FF640D"/>' +
    '<rect x="532" y="382" width="170" height="260" rx="36" fill="#FF640D"/>' +
    '<rect x="362" y="494" width="90" height="36" rx="18" fill="#FFFFFF"/>' +
    '<rect x="572" y="494" width="90" height="36" rx="18" fill="#FFFFFF"/>' +
    '</g>'
  );
}

const fontFaces = (fonts: PictureFonts): string =>
  '<style>' +
  `@font-face{font-family:'${EMBEDDED_FAMILIES[FONT_SLAB]}';font-weight:700;src:url(data:font/ttf;base64,${fonts.slab}) format('truetype')}` +
  `@font-face{font-family:'${EMBEDDED_FAMILIES[FONT_MONO]}';font-weight:400;src:url(data:font/ttf;base64,${fonts.mono}) format('truetype')}` +
  '</style>';

/**
 * The picture of one result as SVG text, 1080 × 1350: the app's name and
 * mark, the draw's label and day, the number large on a card in the final
 * results' colour, its figures under their headings, and where it came from.
 * In the given palette, so it looks as the user sees the app.
 *
 * `fonts` are embedded as @font-face data where the picture is drawn as an
 * image (the web), which reaches no font of the page; phones draw it with the
 * fonts the app has loaded, by name, and pass null.
 *
 * Every text is escaped and fitted to its place: nothing a server sends can
 * change the markup or reach outside the picture.
 */
export function pictureSvg(result: SharedResult, colors: PicturePalette, fonts: PictureFonts | null): string {
  const figures = figuresOf(result);
  const columnWidth = INNER_WIDTH / figures.length;
  const texts: TextBox[] = [
    {
      id: 'app-name',
      text: 'Korvana Live',
      family: FONT_SLAB,
      size: 72,
      width: 700,
      x: 240,
      y: 136,
      fill: colors.barTitle,
      anchor: 'start',
    },
    {
      id: 'draw-label',
      text: `${result.timeLabel} · ${result.kind}`,
      family: FONT_SLAB,
      size: 64,
      width: INNER_WIDTH,
      x: 540,
      y: 330,
      fill: colors.text,
    },
    {
      id: 'draw-date',
      text: result.date,
      family: FONT_MONO,
      size: 48,
      width: INNER_WIDTH,
      x: 540,
      y: 400,
      fill: colors.textMuted,
    },
    {
      id: 'result',
      text: resultTextOf(result),
      family: FONT_SLAB,
      size: 340,
      width: INNER_WIDTH - 120,
      x: 540,
      y: 790,
      fill: colors.accent,
    },
    ...figures.flatMap(({ heading, text }, index) => {
      const x = MARGIN + columnWidth * (index + 0.5);
      return [
        {
          id: `heading-${index}`,
          text: heading,
          family: FONT_SLAB,
          size: 44,
          width: columnWidth - 24,
          x,
          y: 1012,
          fill: colors.textMuted,
        },
        {
          id: `figure-${index}`,
          text,
          family: FONT_MONO,
          size: 56,
          width: columnWidth - 24,
          x,
          y: 1090,
          fill: colors.text,
        },
      ] satisfies TextBox[];
    }),
    ...(result.saved
      ? [
          {
            id: 'saved',
            text: SAVED_RESULTS_TEXT,
            family: FONT_MONO,
            size: 36,
            width: INNER_WIDTH,
            x: 540,
            y: 1212,
            fill: colors.accent,
          } satisfies TextBox,
        ]
      : []),
    {
      id: 'source',
      text: sourceLineOf(result),
      family: FONT_MONO,
      size: 30,
      width: INNER_WIDTH,
      x: 540,
      y: 1280,
      fill: colors.textMuted,
      maxChars: 80,
    },
  ];
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" viewBox="0 0 ${PICTURE_WIDTH} ${PICTURE_HEIGHT}">`,
    fonts === null ? '' : fontFaces(fonts),
    `<rect width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" fill="${colors.surface}"/>`,
    `<rect width="${PICTURE_WIDTH}" height="220" fill="${colors.brand}"/>`,
    mark(MARGIN, 50, 150),
    // The result's card: the final results' colour around a strip of the page's, as on the home board.
    `<rect x="${MARGIN}" y="450" width="${INNER_WIDTH}" height="420" fill="${colors.final}"/>`,
    `<rect x="${MARGIN + 30}" y="480" width="${INNER_WIDTH - 60}" height="360" fill="${colors.raised}"/>`,
    `<rect x="${MARGIN}" y="940" width="${INNER_WIDTH}" height="190" fill="${colors.raised}"/>`,
    `<rect x="${MARGIN}" y="1030" width="${INNER_WIDTH}" height="4" fill="${colors.final}"/>`,
    ...texts.map((box) => textElement(box, fonts === null ? LOADED_FAMILIES : EMBEDDED_FAMILIES)),
    '</svg>',
  ].join('');
}
