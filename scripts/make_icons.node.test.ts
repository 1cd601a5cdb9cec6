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
    expect(stale).toEqual({ count: 6, stale: [] });
  });

  it('leave the green square out of the mark alone', () => {
    const svg = '<svg><rect id="background" width="1" height="1" fill="#6CBE45"/><g id="mark"/></svg>';
    const mark = run(`import { markOnly } from './scripts/make_icons.mjs';
      console.log(JSON.stringify(markOnly(${JSON.stringify(svg)})));`);
    expect(mark).toBe('<svg><g id="mark"/></svg>');
  });
});
