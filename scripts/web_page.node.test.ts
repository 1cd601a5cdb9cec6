import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// web_page.mjs is an ES module, so it runs in a child Node, as the build runs it.
const run = (program: string): unknown =>
  JSON.parse(execFileSync('node', ['--input-type=module', '-e', program], { encoding: 'utf8', timeout: 20_000 }));

const PAGE =
  '<!doctype html><html><head><title>Korvana Live</title><link rel="icon" href="/favicon.ico"/></head><body><div id="root"></div><script src="/e.js" defer></script></body></html>';

const FONTS = [
  { path: '/assets/a.ttf', family: 'Slab Bold' },
  { path: '/assets/b.ttf', family: 'Mono Regular' },
];

const finished = (html: string): { page?: string; error?: string } =>
  run(`import { finishedPage } from './scripts/web_page.mjs';
    try { console.log(JSON.stringify({ page: finishedPage(${JSON.stringify(html)}, { fonts: ${JSON.stringify(FONTS)} }) })); }
    catch (error) { console.log(JSON.stringify({ error: error.message })); }`) as { page?: string; error?: string };

describe('the finished web page', () => {
  it('draws the splash in the root, ahead of the scripts, and declares and preloads both fonts', () => {
    const { page } = finished(PAGE);
    const head = page!.slice(0, page!.indexOf('</head>'));
    expect(head).toContain('<link rel="manifest" href="/manifest.webmanifest">');
    // The small image the icon file is made from, not the icon file of several sizes.
    expect(head).toContain('<link rel="icon" href="/favicon.png" type="image/png">');
    expect(head).not.toContain('favicon.ico');
    expect(head).toMatch(/<meta name="description" content="[^"]{50,}">/);
    for (const { path, family } of FONTS) {
      expect(head).toContain(`<link rel="preload" href="${path}" as="font" type="font/ttf" crossorigin>`);
      expect(head).toContain(
        `@font-face{font-family:"${family}";src:url(${path}) format("truetype");font-display:swap}`,
      );
    }
    expect(page).toMatch(
      /<div id="root"><div id="static-splash" role="progressbar" aria-label="Loading"><svg[^]*<\/div><\/div><script/,
    );
  });

  it.each([
    ['no root element', PAGE.replace('<div id="root"></div>', '<div id="app"></div>')],
    ['a root that is not empty', PAGE.replace('<div id="root"></div>', '<div id="root">x</div>')],
    ['no head', PAGE.replace(/<\/?head>/g, '')],
  ])('refuses a page with %s', (_case, html) => {
    expect(finished(html).error).toMatch(/no <\/head> or no empty root element/);
  });

  it('finds the two text fonts by name in the export, and fails the build without them', () => {
    const dir = mkdtempSync(join(tmpdir(), 'web-page-'));
    try {
      const fonts = join(dir, 'assets', 'node_modules', 'f');
      mkdirSync(fonts, { recursive: true });
      for (const name of [
        'RobotoSlab_700Bold_latin.0a1b.ttf',
        'RobotoMono_400Regular_latin.2c3d.ttf',
        'RobotoMono_400Regular.4e5f.ttf',
      ]) {
        writeFileSync(join(fonts, name), '');
      }
      const found = run(`import { fontFaces } from './scripts/web_page.mjs';
        console.log(JSON.stringify(fontFaces(${JSON.stringify(dir)})));`);
      expect(found).toEqual([
        { path: '/assets/node_modules/f/RobotoSlab_700Bold_latin.0a1b.ttf', family: 'RobotoSlab Bold' },
        { path: '/assets/node_modules/f/RobotoMono_400Regular_latin.2c3d.ttf', family: 'RobotoMono Regular' },
      ]);
      rmSync(join(fonts, 'RobotoMono_400Regular_latin.2c3d.ttf'));
      expect(() =>
        execFileSync(
          'node',
          [
            '--input-type=module',
            '-e',
            `import { fontFaces } from './scripts/web_page.mjs'; fontFaces(${JSON.stringify(dir)});`,
          ],
          { stdio: 'pipe' },
        ),
      ).toThrow(/RobotoMono_400Regular/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('writes a manifest from app.json: names, colours, and the icons it names', () => {
    const manifest = run(`import { readFileSync } from 'node:fs';
      import { manifestOf } from './scripts/web_page.mjs';
      console.log(JSON.stringify(manifestOf(JSON.parse(readFileSync('app.json', 'utf8')))));`);
    expect(manifest).toMatchObject({
      name: 'Korvana Live',
      short_name: 'Korvana Live',
      start_url: '/home',
      scope: '/',
      display: 'standalone',
      theme_color: '#6CBE45',
      background_color: '#6CBE45',
      icons: [
        { src: '/web-icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/web-icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: '/web-icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    });
  });
});
