import { execFileSync } from 'node:child_process';

// make_icons.mjs is an ES module, so it runs in a child Node, as the script runs.
const run = (program: string): unknown =>
  JSON.parse(execFileSync('node', ['--input-type=module', '-e', program], { encoding: 'utf8', timeout: 20_000 }));

describe('the app images', () => {
  it('are the ones the source image draws now (run `node scripts/make_icons.mjs` after changing it)', () => {
    const stale = run(`import { readFileSync } from 'node:fs';
      import { drawnImages } from './scripts/make_icons.mjs';
      const images = drawnImages();
      console.log(JSON.stringify({ count: images.length, stale: images.filter((i) => !readFileSync(i.path).equals(i.png)).map((i) => i.path) }));`);
    expect(stale).toEqual({ count: 9, stale: [] });
  });

  it('leave the green square out of the mark alone', () => {
    const svg = '<svg><rect id="background" width="1" height="1" fill="#6CBE45"/><g id="mark"/></svg>';
    const mark = run(`import { markOnly } from './scripts/make_icons.mjs';
      console.log(JSON.stringify(markOnly(${JSON.stringify(svg)})));`);
    expect(mark).toBe('<svg><g id="mark"/></svg>');
  });

  describe("Android's monochrome layer, of which the system shows only the alpha", () => {
    // Points of the 1024-pixel source: the board's frame, a digit box, its dash, and outside the board.
    const POINTS = { frame: [280, 512], box: [407, 420], dash: [407, 512], outside: [100, 100] } as const;
    let alpha: Record<keyof typeof POINTS, number>;
    beforeAll(() => {
      alpha = run(`import { readFileSync } from 'node:fs';
        import { Resvg } from '@resvg/resvg-js';
        import { monochromeMark } from './scripts/make_icons.mjs';
        const image = new Resvg(monochromeMark(readFileSync('assets/brand/mark.svg', 'utf8'))).render();
        const at = ([x, y]) => image.pixels[(y * image.width + x) * 4 + 3];
        const points = ${JSON.stringify(POINTS)};
        console.log(JSON.stringify(Object.fromEntries(Object.entries(points).map(([name, xy]) => [name, at(xy)]))));`) as typeof alpha;
    });

    it.each([
      ['the white board', 'frame', 255],
      ['an orange digit box, a hole', 'box', 0],
      ['the dash in the box', 'dash', 255],
      ['the green square, left out', 'outside', 0],
    ] as const)('draws %s (%s) at alpha %d', (_what, point, expected) => {
      expect(alpha[point]).toBe(expected);
    });
  });

  describe("Android's notification icon, white on transparency", () => {
    // Points of the 96-pixel icon: the board's frame, a digit box, its dash, and the margin.
    const POINTS = { frame: [11, 48], box: [31, 33], dash: [31, 48], margin: [3, 3] } as const;
    let drawn: { size: [number, number]; alpha: Record<keyof typeof POINTS, number>; onlyWhite: boolean };
    beforeAll(() => {
      drawn = run(`import { readFileSync } from 'node:fs';
        import { Resvg } from '@resvg/resvg-js';
        import { notificationMark } from './scripts/make_icons.mjs';
        const svg = notificationMark(readFileSync('assets/brand/mark.svg', 'utf8'));
        const image = new Resvg(svg, { fitTo: { mode: 'width', value: 96 } }).render();
        const at = ([x, y]) => image.pixels[(y * image.width + x) * 4 + 3];
        const points = ${JSON.stringify(POINTS)};
        let onlyWhite = true;
        for (let i = 0; i < image.pixels.length; i += 4)
          // White at its own opacity, whether or not the colour is premultiplied by it.
          if ([0, 1, 2].some((c) => image.pixels[i + c] < image.pixels[i + 3] - 1)) onlyWhite = false;
        console.log(JSON.stringify({ size: [image.width, image.height], onlyWhite,
          alpha: Object.fromEntries(Object.entries(points).map(([name, xy]) => [name, at(xy)])) }));`) as typeof drawn;
    });

    it('is 96 by 96 pixels, and white wherever it is drawn', () => {
      expect(drawn.size).toEqual([96, 96]);
      expect(drawn.onlyWhite).toBe(true);
    });

    it.each([
      ['the white board', 'frame', 255],
      ['an orange digit box, a hole', 'box', 0],
      ['the dash in the box', 'dash', 255],
      ['the margin around the board', 'margin', 0],
    ] as const)('draws %s (%s) at alpha %d', (_what, point, expected) => {
      expect(drawn.alpha[point]).toBe(expected);
    });
  });

  it('draw the web app’s maskable icon green to its edges, with the mark inside the inner 80 % that every mask shows', () => {
    const drawn = run(`import { readFileSync } from 'node:fs';
      import { Resvg } from '@resvg/resvg-js';
      import { maskableMark } from './scripts/make_icons.mjs';
      const image = new Resvg(maskableMark(readFileSync('assets/brand/mark.svg', 'utf8'))).render();
      const { width, height, pixels } = image;
      const green = (i) => pixels[i] === 0x6c && pixels[i + 1] === 0xbe && pixels[i + 2] === 0x45 && pixels[i + 3] === 255;
      let farthest = 0;
      let opaque = true;
      for (let y = 0; y < height; y++)
        for (let x = 0; x < width; x++) {
          const i = (y * width + x) * 4;
          if (pixels[i + 3] !== 255) opaque = false;
          if (!green(i)) farthest = Math.max(farthest, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) / width);
        }
      console.log(JSON.stringify({ opaque, corner: green(0), farthest }));`) as {
      opaque: boolean;
      corner: boolean;
      farthest: number;
    };
    expect(drawn.opaque).toBe(true);
    expect(drawn.corner).toBe(true);
    // Inside the safe circle (radius 40 % of the width), and not shrunk to a speck in it.
    expect(drawn.farthest).toBeLessThan(0.4);
    expect(drawn.farthest).toBeGreaterThan(0.3);
  });
});
