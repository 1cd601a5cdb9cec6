// Makes the web build's two text fonts: the app's fonts cut down to the
// characters of Latin scripts (the figures, dates, English text and the
// punctuation around them), a fifth of their size or less, into assets/fonts/
// (committed; run again after changing the fonts or the characters).
// Other characters are drawn in the browser's own fonts.
// `node scripts/make_web_fonts.mjs`
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath, pathToFileURL } from 'node:url';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const OUT = new URL('../assets/fonts/', import.meta.url);

/** The characters the web fonts keep: ASCII, Latin-1 and Latin Extended-A, dashes, quotes and ellipses, the euro. */
export const WEB_FONT_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
];

export const WEB_FONTS = [
  { source: '@expo-google-fonts/roboto-slab/700Bold/RobotoSlab_700Bold.ttf', file: 'RobotoSlab_700Bold_latin.ttf' },
  {
    source: '@expo-google-fonts/roboto-mono/400Regular/RobotoMono_400Regular.ttf',
    file: 'RobotoMono_400Regular_latin.ttf',
  },
];

export const webFontText = () =>
  WEB_FONT_RANGES.flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, index) => String.fromCodePoint(first + index)),
  ).join('');

/** Each web font as the app's fonts make it now: its path and bytes. */
export async function madeWebFonts() {
  return Promise.all(
    WEB_FONTS.map(async ({ source, file }) => ({
      path: fileURLToPath(new URL(file, OUT)),
      bytes: await subsetFont(readFileSync(require.resolve(source)), webFontText(), { targetFormat: 'truetype' }),
    })),
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const { path, bytes } of await madeWebFonts()) {
    writeFileSync(path, bytes);
    console.log(path, bytes.length);
  }
}
