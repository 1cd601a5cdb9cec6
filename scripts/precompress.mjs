// Brotli and gzip copies of the web build's text files, written beside them
// (`entry-….js.br`, `entry-….js.gz`), so that the server sends a phone on a
// slow network the smallest form it accepts without compressing per request.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The kinds of file worth compressing; the server reads the same list. */
const COMPRESSIBLE_EXTENSIONS = new Set(
  JSON.parse(readFileSync(new URL('./compressible_extensions.json', import.meta.url), 'utf8')),
);

const FONTS = new Set(['.ttf', '.otf']);

const ENCODINGS = [
  {
    suffix: '.br',
    // Done once per build, so the slowest, smallest setting is worth it.
    compress: (bytes, extension) =>
      brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_MODE]: FONTS.has(extension) ? constants.BROTLI_MODE_FONT : constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
  },
  { suffix: '.gz', compress: (bytes) => gzipSync(bytes, { level: constants.Z_BEST_COMPRESSION }) },
];

function* buildFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* buildFiles(path);
    else if (entry.isFile()) yield path;
  }
}

/**
 * Writes the compressed copies of every text file under `dir`. A copy that would not be smaller is left
 * out (and an old one removed), so the server sends such a file as it is. Returns true, for the build's
 * chain of steps; a failure to write throws.
 */
export function precompressBuild(dir) {
  for (const path of [...buildFiles(dir)]) {
    const extension = extname(path).toLowerCase();
    if (!COMPRESSIBLE_EXTENSIONS.has(extension)) continue;
    const bytes = readFileSync(path);
    for (const { suffix, compress } of ENCODINGS) {
      const packed = compress(bytes, extension);
      if (packed.length < bytes.length) writeFileSync(path + suffix, packed);
      else rmSync(path + suffix, { force: true });
    }
  }
  return true;
}
