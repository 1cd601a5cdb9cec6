import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ICON_PATHS, type IconName } from './icon_paths';

// opentype.js ships no types: the little of it used here.
interface Glyph {
  getPath(x: number, y: number, size: number): { toPathData(decimals: number): string };
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const opentype = require('opentype.js') as { parse(buffer: ArrayBuffer): { charToGlyph(char: string): Glyph } };
const GLYPHS =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json') as Record<
    string,
    number
  >;

const FONT = join(
  __dirname,
  '../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
);

it.each(Object.keys(ICON_PATHS) as IconName[])('the web draws %s as the phones’ icon font does', (name) => {
  const bytes = readFileSync(FONT);
  const font = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  const outline = font.charToGlyph(String.fromCodePoint(GLYPHS[name])).getPath(0, 24, 24).toPathData(2);
  expect(ICON_PATHS[name]).toBe(outline);
});
