import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PALETTES } from '@/theme/app_styles';
import { PICTURE_HEIGHT, PICTURE_WIDTH, pictureSvg, type PictureFonts } from './result_picture';
import { pictureFileNameOf, shareTextOf, sourceLineOf, type SharedResult } from './shared_result';

const FONT_FILES = ['RobotoSlab_700Bold_latin.ttf', 'RobotoMono_400Regular_latin.ttf'].map((file) =>
  join(__dirname, '../../../assets/fonts', file),
);
const FONTS: PictureFonts = {
  slab: readFileSync(FONT_FILES[0]).toString('base64'),
  mono: readFileSync(FONT_FILES[1]).toString('base64'),
};
// The font files and nothing else: a text whose font resvg cannot find draws nothing, and has no box.
const RESVG_FONTS = { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Roboto Mono' };

// 09:59:31 in Yangon, the zone the tests run in.
const MADE_AT = Date.parse('2026-12-22T03:29:31Z');

const TWO_DEE: SharedResult = {
  kind: '2D',
  timeLabel: '10:00 AM',
  time24: '10:00:00',
  date: '2026-12-22',
  result: '97',
  setup: '1,399.99',
  setval: '41,999.97',
  madeAt: MADE_AT,
  saved: false,
};
const THREE_DEE: SharedResult = {
  kind: '3D',
  timeLabel: '3:30 PM',
  time24: '15:30:00',
  date: '2026-12-21',
  result: '804',
  setup: '1,482.38',
  setval: '40,214.50',
  stock: '95,117.04',
  madeAt: Date.parse('2026-12-21T09:00:05Z'),
  saved: true,
};

const render = (svg: string) => new Resvg(svg, { font: RESVG_FONTS }).render();

/** Each text node's text, and the box of what resvg draws of it alone (undefined when it draws nothing). */
function textBoxes(svg: string) {
  const [head] = svg.split('<rect');
  return [...svg.matchAll(/<text id="([^"]+)"[^>]*>([^<]*)<\/text>/g)].map(([node, id, text]) => ({
    id,
    text,
    box: new Resvg(`${head}${node}</svg>`, { font: RESVG_FONTS }).getBBox(),
  }));
}

function expectInside(svg: string, expectedTexts: readonly string[]) {
  const boxes = textBoxes(svg);
  expect(boxes.map(({ text }) => text)).toEqual(expect.arrayContaining([...expectedTexts]));
  for (const { id, box } of boxes) {
    expect({ id, drawn: box !== undefined }).toEqual({ id, drawn: true });
    const { x, y, width, height } = box!;
    expect({ id, inside: x >= 0 && y >= 0 && x + width <= PICTURE_WIDTH && y + height <= PICTURE_HEIGHT }).toEqual({
      id,
      inside: true,
    });
  }
  return boxes;
}

const SHOTS = process.env.SHARE_PICTURE_DIR;

describe('the picture of a result', () => {
  it.each([
    ['2D', 'light', TWO_DEE, PALETTES.standard, ['97', '1,399.99', '41,999.97', 'Set', 'SetVal']],
    ['2D', 'dark', TWO_DEE, PALETTES.dark, ['97', '1,399.99', '41,999.97']],
    ['3D', 'light', THREE_DEE, PALETTES.standard, ['804', '95,117.04', 'Stock', 'Saved results']],
    ['3D', 'dark', THREE_DEE, PALETTES.dark, ['804', '1,482.38', '40,214.50', 'Stock', 'Saved results']],
  ])(
    'a %s result in the %s palette is 1080 × 1350, every text drawn inside it',
    (kind, mode, result, palette, texts) => {
      const svg = pictureSvg(result, palette, FONTS);
      const png = render(svg);
      expect([png.width, png.height]).toEqual([1080, 1350]);
      expectInside(svg, ['Korvana Live', `${result.timeLabel} · ${kind}`, result.date, sourceLineOf(result), ...texts]);
      expect(svg).toContain(`fill="${palette.surface}"`);
      if (SHOTS) {
        mkdirSync(SHOTS, { recursive: true });
        writeFileSync(join(SHOTS, `picture-${kind}-${mode}.png`), png.asPng());
      }
    },
  );

  it('names where the result came from, at the answer’s own time, and marks a saved one', () => {
    const svg = pictureSvg(TWO_DEE, PALETTES.standard, FONTS);
    expect(svg).toContain('As published by the results server · 2026-12-22 9:59 AM');
    expect(svg).not.toContain('Saved results');
    expect(pictureSvg({ ...TWO_DEE, saved: true }, PALETTES.standard, FONTS)).toContain('>Saved results<');
    expect(sourceLineOf({ ...TWO_DEE, madeAt: null })).toBe('As published by the results server');
  });

  it('draws a missing field as its placeholder', () => {
    const svg = pictureSvg({ ...TWO_DEE, result: null, setval: null }, PALETTES.standard, FONTS);
    const texts = expectInside(svg, ['--', '-', '1,399.99']);
    expect(texts.find(({ id }) => id === 'result')?.text).toBe('--');
    expect(texts.find(({ id }) => id === 'figure-1')?.text).toBe('-');
    const threeDee = expectInside(pictureSvg({ ...THREE_DEE, stock: null }, PALETTES.dark, FONTS), []);
    expect(threeDee.find(({ id }) => id === 'figure-2')?.text).toBe('-');
  });

  it('keeps very long texts inside the picture', () => {
    const long = '12345678901234567890';
    const svg = pictureSvg(
      { ...THREE_DEE, result: long, setup: long, setval: long, stock: long, timeLabel: '15:30:00 and then some' },
      PALETTES.standard,
      FONTS,
    );
    expectInside(svg, [long]);
    // A text beyond any figure's length is cut short rather than drawn too small to read.
    const endless = expectInside(pictureSvg({ ...TWO_DEE, setup: '9'.repeat(500) }, PALETTES.dark, FONTS), []);
    expect(endless.find(({ id }) => id === 'figure-0')?.text).toMatch(/^9{39}…$/);
  });

  it('carries the fonts as data, and a server’s text only as text', () => {
    const svg = pictureSvg({ ...TWO_DEE, setup: '</text><script>alert(1)</script>&\u0001' }, PALETTES.standard, FONTS);
    expect(svg).toContain(`src:url(data:font/ttf;base64,${FONTS.slab})`);
    expect(svg).not.toContain('<script');
    expect(svg).toContain('&lt;/text&gt;&lt;script&gt;');
    expect(render(svg).width).toBe(1080);
    expect(pictureSvg(TWO_DEE, PALETTES.standard, null)).not.toContain('<style>');
  });
});

describe('what goes with the picture', () => {
  it.each([
    [TWO_DEE, '10:00 AM 2D 97 · Set 1,399.99 · SetVal 41,999.97 · 2026-12-22', 'korvana-2026-12-22-1000.png'],
    [
      THREE_DEE,
      '3:30 PM 3D 804 · Set 1,482.38 · SetVal 40,214.50 · Stock 95,117.04 · 2026-12-21',
      'korvana-2026-12-21-1530.png',
    ],
    [
      { ...TWO_DEE, date: '../../x', result: null },
      '10:00 AM 2D -- · Set 1,399.99 · SetVal 41,999.97 · ../../x',
      'korvana-result-1000.png',
    ],
  ])('%#: the text and the file name', (result, text, fileName) => {
    expect([shareTextOf(result), pictureFileNameOf(result)]).toEqual([text, fileName]);
  });
});
