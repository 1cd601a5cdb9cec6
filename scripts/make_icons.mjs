// Makes the app's images from its one source image, assets/brand/mark.svg:
// the icon, Android's adaptive-icon foreground and monochrome layers and its
// notification icon, the splash image and the web favicon and icons (a maskable one too), into assets/images/ (committed; run again after changing the mark).
// `node scripts/make_icons.mjs`
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

const SOURCE = new URL('../assets/brand/mark.svg', import.meta.url);
const OUT = new URL('../assets/images/', import.meta.url);

/** The source without its green square: the mark alone, on transparency. */
export const markOnly = (svg) => svg.replace(/<rect id="background"[^>]*\/>/, '');

/**
 * The mark as Android 13's themed icons take it: the system reads only the
 * layer's alpha and tints it, so the orange digit boxes become holes in the
 * white board, with the board's dashes standing in them.
 */
export const monochromeMark = (svg) => {
  const bare = markOnly(svg);
  const mark = bare.match(/<g id="mark">[\s\S]*?<\/g>/)?.[0];
  if (!mark) throw new Error('mark.svg has no <g id="mark"> to draw the monochrome layer from');
  const mask = mark
    .replace('<g id="mark">', '<mask id="monochrome">')
    .replace(/<\/g>$/, '</mask>')
    .replaceAll(/fill="#FF640D"/gi, 'fill="#000000"');
  return bare.replace(mark, `${mask}\n  <rect width="100%" height="100%" fill="#FFFFFF" mask="url(#monochrome)"/>`);
};

/**
 * Android's notification icon: the monochrome layer's drawing (the system
 * keeps only the alpha, and tints it) cut to the board, with the 2-in-24
 * margin of Android's status-bar icons around it.
 */
export const notificationMark = (svg) => {
  const board = svg.match(/<rect x="(\d+)" y="(\d+)" width="(\d+)" height="(\d+)"[^>]*fill="#FFFFFF"\/>/i);
  if (!board) throw new Error('mark.svg has no white board to draw the notification icon from');
  const [x, y, width, height] = board.slice(1).map(Number);
  const side = (Math.max(width, height) * 24) / 20;
  const [left, top] = [x + width / 2 - side / 2, y + height / 2 - side / 2];
  return monochromeMark(svg).replace(/viewBox="[^"]*"/, `viewBox="${left} ${top} ${side} ${side}"`);
};

/**
 * The web app's maskable icon: the green square to the edges, which a launcher crops to its own shape,
 * and the mark larger, its circle of radius 338 (a third of the width, what Android's adaptive masks
 * show) grown to nearly the inner 80 % that every mask of a maskable icon shows.
 */
export const MASKABLE_SCALE = 1.2;

export const maskableMark = (svg) => {
  if (!svg.includes('<g id="mark">')) throw new Error('mark.svg has no <g id="mark"> to draw the maskable icon from');
  const [width, height] = (svg.match(/viewBox="0 0 (\d+) (\d+)"/) ?? []).slice(1).map(Number);
  if (!width || !height) throw new Error('mark.svg has no viewBox "0 0 width height"');
  const [x, y] = [width / 2, height / 2];
  return svg.replace(
    '<g id="mark">',
    `<g id="mark" transform="translate(${x} ${y}) scale(${MASKABLE_SCALE}) translate(${-x} ${-y})">`,
  );
};

/** The images to make: file name, which drawing, and width in pixels. */
export const IMAGES = [
  { file: 'icon.png', drawing: 'full', width: 1024 },
  { file: 'adaptive-icon.png', drawing: 'mark', width: 1024 },
  { file: 'adaptive-icon-monochrome.png', drawing: 'monochrome', width: 1024 },
  { file: 'splash-icon.png', drawing: 'mark', width: 1024 },
  // Android's notification icon, white on transparency: 24 dp at its largest density.
  { file: 'notification-icon.png', drawing: 'notification', width: 96 },
  { file: 'favicon.png', drawing: 'full', width: 48 },
  // The web app's icons, which its manifest names.
  { file: 'web-icon-192.png', drawing: 'full', width: 192 },
  { file: 'web-icon-512.png', drawing: 'full', width: 512 },
  { file: 'web-icon-maskable-512.png', drawing: 'maskable', width: 512 },
];

export function renderPng(svg, width) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
}

/** Each image as the source draws it now: its path and PNG bytes. */
export function drawnImages() {
  const full = readFileSync(SOURCE, 'utf8');
  const drawings = {
    full,
    mark: markOnly(full),
    monochrome: monochromeMark(full),
    notification: notificationMark(full),
    maskable: maskableMark(full),
  };
  if (drawings.mark === full) throw new Error('mark.svg has no <rect id="background" …/> to leave out');
  return IMAGES.map(({ file, drawing, width }) => ({
    path: fileURLToPath(new URL(file, OUT)),
    png: renderPng(drawings[drawing], width),
  }));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  mkdirSync(OUT, { recursive: true });
  for (const { path, png } of drawnImages()) {
    writeFileSync(path, png);
    console.log(path);
  }
}
