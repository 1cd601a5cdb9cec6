import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

// precompress.mjs is an ES module, so it runs in a child Node, as the build runs it.
const precompress = (dir: string) =>
  execFileSync(
    'node',
    [
      '--input-type=module',
      '-e',
      `import { precompressBuild } from './scripts/precompress.mjs'; console.log(precompressBuild(${JSON.stringify(dir)}));`,
    ],
    { encoding: 'utf8', timeout: 60_000 },
  ).trim();

// Text that compresses well, like a bundle.
const text = (seed: string) =>
  Array.from({ length: 400 }, (_, i) => `${seed}(${i % 17}, "label ${i % 5}");\n`).join('');

const FILES: Readonly<Record<string, Buffer>> = {
  'index.html': Buffer.from(`<!DOCTYPE html><html><head></head><body>${text('p')}</body></html>`),
  '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js': Buffer.from(text('call')),
  'assets/app.css': Buffer.from(text('.a{color:red}')),
  'assets/icon.svg': Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg">${text('<g/>')}</svg>`),
  'assets/font.0123456789abcdef0123456789abcdef.ttf': Buffer.concat([Buffer.alloc(2000), Buffer.from(text('glyf'))]),
  'manifest.webmanifest': Buffer.from(JSON.stringify({ name: text('n') })),
  'notes.txt': Buffer.from(text('note')),
  'data.json': Buffer.from(JSON.stringify({ rows: text('r') })),
};

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'precompress-'));
  for (const [name, bytes] of Object.entries(FILES)) {
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), bytes);
  }
  // Not text: no copies.
  writeFileSync(join(dir, 'assets/photo.png'), text('png'));
  // Too small to gain: its stale copy from an earlier build goes.
  writeFileSync(join(dir, 'metadata.json'), '{}');
  writeFileSync(join(dir, 'metadata.json.br'), 'stale');
  // Hidden: left alone.
  writeFileSync(join(dir, '.env.txt'), text('secret'));
  expect(precompress(dir)).toBe('true');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the compressed copies of the web build', () => {
  it.each(Object.keys(FILES).flatMap((name) => [[name, '.br'] as const, [name, '.gz'] as const]))(
    '%s%s decompresses to the file and is smaller',
    (name, suffix) => {
      const packed = readFileSync(join(dir, name + suffix));
      const unpacked = suffix === '.br' ? brotliDecompressSync(packed) : gunzipSync(packed);
      expect(unpacked.equals(FILES[name])).toBe(true);
      expect(packed.length).toBeLessThan(FILES[name].length);
    },
  );

  it.each(['assets/photo.png', 'metadata.json', '.env.txt'])('are not written for %s', (name) => {
    expect([existsSync(join(dir, `${name}.br`)), existsSync(join(dir, `${name}.gz`))]).toEqual([false, false]);
  });

  it('are not made of copies on a second run, and follow a changed file', () => {
    const name = 'notes.txt';
    const changed = Buffer.from(text(randomBytes(8).toString('hex')));
    writeFileSync(join(dir, name), changed);
    expect(precompress(dir)).toBe('true');
    expect(brotliDecompressSync(readFileSync(join(dir, `${name}.br`))).equals(changed)).toBe(true);
    expect(gunzipSync(readFileSync(join(dir, `${name}.gz`))).equals(changed)).toBe(true);
    expect(existsSync(join(dir, `${name}.br.br`))).toBe(false);
  });
});
