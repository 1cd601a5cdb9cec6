import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FONT_MONO, FONT_SLAB } from './headline_fonts';
import { ASCII_ADVANCES, UNITS_PER_EM } from './font_advances';
import { textWidthEm } from './text_width';

// opentype.js ships no types: the little of it used here.
interface ParsedFont {
  unitsPerEm: number;
  charToGlyph(char: string): { advanceWidth: number };
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const opentype = require('opentype.js') as { parse(buffer: ArrayBuffer): ParsedFont };

const FONT_FILES = {
  [FONT_SLAB]: '@expo-google-fonts/roboto-slab/700Bold/RobotoSlab_700Bold.ttf',
  [FONT_MONO]: '@expo-google-fonts/roboto-mono/400Regular/RobotoMono_400Regular.ttf',
};

const parse = (file: string): ParsedFont => {
  const bytes = readFileSync(join(__dirname, '../../../node_modules', file));
  return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
};

describe('the advance widths the figures are fitted with', () => {
  it.each(Object.entries(FONT_FILES))('are those of the font file the app ships for %s', (family, file) => {
    const font = parse(file);
    const ascii = Array.from({ length: 95 }, (_, index) => String.fromCharCode(32 + index));
    expect(font.unitsPerEm).toBe(UNITS_PER_EM);
    expect(ascii.map((char) => font.charToGlyph(char).advanceWidth)).toEqual(
      ASCII_ADVANCES[family as keyof typeof ASCII_ADVANCES],
    );
  });

  it.each([
    ['70,559.54', FONT_MONO, 9 * (1229 / 2048)],
    ['', FONT_MONO, 0],
    ['491', FONT_SLAB, (1158 + 1141 + 905) / 2048],
    // A character no table holds counts as a square.
    ['ပ1', FONT_SLAB, 1 + 905 / 2048],
  ] as const)('make %j %s wide', (text, family, em) => {
    expect(textWidthEm(text, family)).toBeCloseTo(em, 6);
  });
});
