// Finishes the web export's page (dist/index.html) for a slow phone network:
// the splash drawn by the page itself, so it shows before any script runs;
// the two text fonts declared and preloaded; a web manifest with the app's
// icons; a description. React replaces the static splash when the app mounts.
import { copyFileSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const APP_JSON = new URL('../app.json', import.meta.url);
const IMAGES = new URL('../assets/images/', import.meta.url);

const DESCRIPTION = 'The results of the daily draw, live as they are published, with the holidays and past days.';

/** The splash's own colours (the app's green page and its indicator's purple track), by mode (src/theme/app_styles.ts). */
const SPLASH_COLOURS = {
  standard: { page: '#6CBE45', track: '#893F98' },
  highContrast: { page: '#245C12', track: '#6A2B78' },
  dark: { page: '#3A7A22', track: '#D9A8E6' },
  darkHighContrast: { page: '#24561A', track: '#EBCBF3' },
};

/** Each mode's media query, the later ones winning where several match. */
const SPLASH_MEDIA = [
  ['highContrast', '(prefers-contrast: more)'],
  ['dark', '(prefers-color-scheme: dark)'],
  ['darkHighContrast', '(prefers-color-scheme: dark) and (prefers-contrast: more)'],
];

/** The web icons the manifest names, made from the app's mark by scripts/make_icons.mjs. */
const WEB_ICONS = [
  { file: 'web-icon-192.png', size: 192, purpose: 'any' },
  { file: 'web-icon-512.png', size: 512, purpose: 'any' },
  // Green to its edges, the mark in the inner 80 %: a launcher crops it to its own shape.
  { file: 'web-icon-maskable-512.png', size: 512, purpose: 'maskable' },
];

/** The two text fonts: the export's file of each, and the family the app's styles name it by (FONT_SLAB, FONT_MONO). */
const FONT_FACES = [
  { file: /^RobotoSlab_700Bold_latin\.[0-9a-f]+\.ttf$/, family: 'RobotoSlab Bold' },
  { file: /^RobotoMono_400Regular_latin\.[0-9a-f]+\.ttf$/, family: 'RobotoMono Regular' },
];

/** Every file under `dir`, as a path from it with forward slashes. */
function filesUnder(dir, from = '') {
  return readdirSync(join(dir, from), { withFileTypes: true }).flatMap((entry) => {
    const path = from === '' ? entry.name : `${from}/${entry.name}`;
    return entry.isDirectory() ? filesUnder(dir, path) : [path];
  });
}

/**
 * The two text fonts in the export: each one's URL path and family.
 * @public its test imports it in a child Node
 */
export function fontFaces(outputDir) {
  const files = filesUnder(outputDir, 'assets');
  return FONT_FACES.map(({ file, family }) => {
    const found = files.find((path) => file.test(path.split('/').pop()));
    if (!found) throw new Error(`the web export holds no font named like ${file}`);
    return { path: `/${found}`, family };
  });
}

// Declared in the page, the faces load with it and swap in as they arrive. Each family is one face, named
// with no weight or style, as a font loader registers it.
const fontFaceStyle = (fonts) =>
  '<style id="app-fonts">' +
  fonts
    .map(
      ({ path, family }) => `@font-face{font-family:"${family}";src:url(${path}) format("truetype");font-display:swap}`,
    )
    .join('') +
  '</style>';

// The ring of the app's indicator: a 36 px circle, a 4 px purple track, its upper right half in the page's green,
// turned once a second by the compositor.
const splashColours = ({ page, track }) =>
  `#static-splash{background:${page}}#static-splash .track{stroke:${track}}#static-splash .arc{stroke:${page}}`;

const splashStyle = (colours) =>
  `<style id="static-splash-style">` +
  `#static-splash{position:fixed;inset:0;display:flex;align-items:center;justify-content:center}` +
  `#static-splash svg{animation:static-splash-turn 1s linear infinite}` +
  splashColours(colours.standard) +
  `@keyframes static-splash-turn{to{transform:rotate(360deg)}}` +
  SPLASH_MEDIA.map(([mode, media]) => `@media ${media}{${splashColours(colours[mode])}}`).join('') +
  `</style>`;

const SPLASH_MARKUP =
  '<div id="static-splash" role="progressbar" aria-label="Loading">' +
  '<svg width="36" height="36" viewBox="0 0 36 36" aria-hidden="true">' +
  '<circle class="track" cx="18" cy="18" r="16" fill="none" stroke-width="4"/>' +
  // Half the ring (π·16 ≈ 50.27), from the upper left to the lower right, as the indicator's borders draw it.
  '<circle class="arc" cx="18" cy="18" r="16" fill="none" stroke-width="4" stroke-dasharray="50.27 50.27" transform="rotate(-135 18 18)"/>' +
  '</svg></div>';

// The export's favicon.ico holds several sizes (15 KB); the 48 px image it is made from is 0.5 KB.
const FAVICON_LINK = '<link rel="icon" href="/favicon.ico"/>';
const SMALL_FAVICON_LINK = '<link rel="icon" href="/favicon.png" type="image/png">';

/**
 * The manifest of the web app that installs: its names and colours from app.json, its icons.
 * @public its test imports it in a child Node
 */
export function manifestOf(appJson) {
  const { expo } = appJson;
  return {
    name: expo.web.name,
    short_name: expo.web.shortName,
    description: DESCRIPTION,
    lang: expo.web.lang,
    // The home screen's own address: an installed app opens on the board, not on a route that forwards to it.
    start_url: '/home',
    scope: '/',
    display: 'standalone',
    theme_color: expo.web.themeColor,
    background_color: expo.web.backgroundColor,
    icons: WEB_ICONS.map(({ file, size, purpose }) => ({
      src: `/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
}

/**
 * The page with its head additions and the static splash in the app's root.
 * @public its test imports it in a child Node
 */
export function finishedPage(html, { fonts }) {
  const head =
    `<meta name="description" content="${DESCRIPTION}">` +
    SPLASH_MEDIA.map(
      ([mode, media]) => `<meta name="theme-color" media="${media}" content="${SPLASH_COLOURS[mode].page}">`,
    ).join('') +
    '<link rel="manifest" href="/manifest.webmanifest">' +
    fonts.map(({ path }) => `<link rel="preload" href="${path}" as="font" type="font/ttf" crossorigin>`).join('') +
    fontFaceStyle(fonts) +
    splashStyle(SPLASH_COLOURS);
  if (!html.includes('</head>') || !html.includes('<div id="root"></div>')) {
    throw new Error('the exported page has no </head> or no empty root element');
  }
  return html
    .replace(FAVICON_LINK, SMALL_FAVICON_LINK)
    .replace('</head>', `${head}</head>`)
    .replace('<div id="root"></div>', `<div id="root">${SPLASH_MARKUP}</div>`);
}

/** Writes the finished page, the manifest and the icons into the export. */
export function finishWebPage(outputDir) {
  const page = join(outputDir, 'index.html');
  writeFileSync(page, finishedPage(readFileSync(page, 'utf8'), { fonts: fontFaces(outputDir) }));
  const appJson = JSON.parse(readFileSync(APP_JSON, 'utf8'));
  writeFileSync(join(outputDir, 'manifest.webmanifest'), `${JSON.stringify(manifestOf(appJson), null, 2)}\n`);
  for (const file of ['favicon.png', ...WEB_ICONS.map(({ file }) => file)]) {
    copyFileSync(new URL(file, IMAGES), join(outputDir, file));
  }
  return true;
}
