import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

// make_web_fonts.mjs is an ES module, so it runs in a child Node, as the script runs.
const run = (program: string): unknown =>
  JSON.parse(execFileSync('node', ['--input-type=module', '-e', program], { encoding: 'utf8', timeout: 60_000 }));

// opentype.js ships no types: the little of it used here.
interface Font {
  unitsPerEm: number;
  charToGlyph(char: string): { index: number; advanceWidth: number };
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const opentype = require('opentype.js') as { parse(buffer: ArrayBuffer): Font };
const parse = (path: string): Font => {
  const bytes = readFileSync(path);
  return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
};

const { fonts, text } = run(`import { madeWebFonts, WEB_FONTS, webFontText } from './scripts/make_web_fonts.mjs';
  import { readFileSync } from 'node:fs';
  import { createRequire } from 'node:module';
  const require = createRequire(import.meta.url);
  const made = await madeWebFonts();
  console.log(JSON.stringify({
    text: webFontText(),
    fonts: WEB_FONTS.map(({ source }, i) => ({ source: require.resolve(source), path: made[i].path,
      current: readFileSync(made[i].path).equals(made[i].bytes) })),
  }));`) as { fonts: { source: string; path: string; current: boolean }[]; text: string };

describe('the web build’s fonts', () => {
  it('are the ones the app’s fonts make now (run `node scripts/make_web_fonts.mjs` after changing them)', () => {
    expect(fonts.map(({ current }) => current)).toEqual([true, true]);
  });

  it.each(fonts.map((font) => [font.path.split('/').pop(), font] as const))(
    '%s draws every kept character as wide as the full font does',
    (_name, { source, path }) => {
      const full = parse(source);
      const cut = parse(path);
      expect(cut.unitsPerEm).toBe(full.unitsPerEm);
      const chars = [...text].filter((char) => full.charToGlyph(char).index !== 0);
      // ASCII, Latin-1 and Latin Extended-A are all in both fonts.
      expect(chars.length).toBeGreaterThan(300);
      const missing = chars.filter((char) => cut.charToGlyph(char).index === 0);
      expect(missing).toEqual([]);
      const widths = (font: Font) => chars.map((char) => font.charToGlyph(char).advanceWidth);
      expect(widths(cut)).toEqual(widths(full));
    },
  );
});
