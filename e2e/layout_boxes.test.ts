import { expect, test } from './fixtures';
import { measureLayout } from './layout_boxes';

// The layout check on small hand-made pages: each fault it looks for, once, and what it must let be.
const at = (left: number, top: number, text: string, style = '') =>
  `<div style="position:absolute;left:${left}px;top:${top}px;white-space:nowrap;${style}">${text}</div>`;
const row = (...cells: string[]) =>
  `<div style="display:flex;width:200px">${cells.map((c) => `<div style="width:${200 / cells.length}px">${c}</div>`).join('')}</div>`;

const twoLayers = (over: string) =>
  `<div style="position:absolute;inset:0">${at(0, 0, 'Korvana Live') + at(10, 0, '2D')}</div>` +
  `<div style="position:absolute;inset:0;background:${over}">${at(0, 40, 'Holiday')}</div>`;

const CASES: { name: string; html: string; found: RegExp[] }[] = [
  { name: 'texts apart', html: at(0, 0, 'Set') + at(100, 0, 'SetVal'), found: [] },
  {
    name: 'two texts over each other',
    html: at(0, 0, 'Stock') + at(20, 4, 'SetVal'),
    found: [/^"Stock" overlaps "SetVal" by [\d.]+ px across/],
  },
  {
    name: 'a text past the left edge',
    html: at(-20, 0, 'Stock'),
    found: [/^"Stock" starts 20 px left of the window$/],
  },
  {
    name: 'a text past the right edge',
    html: at(0, 0, 'Stock', 'left:auto;right:-12px'),
    found: [/^"Stock" ends 12 px past the window's right edge$/],
  },
  {
    name: 'a text cut by an ancestor that hides its overflow',
    html: `<div style="width:30px;overflow:hidden" data-testid="cell"><span style="white-space:nowrap">70,559.54</span></div>`,
    found: [/^"70,559.54" is cut by its clipping ancestor <cell>: [\d.]+ px on the right$/],
  },
  {
    name: 'a text cut by its own paint-contained box',
    html: `<div style="height:8px;contain:strict;width:200px">Update</div>`,
    found: [/^"Update" is cut by its clipping own box: [\d.]+ px at the bottom$/],
  },
  {
    name: 'a text out of its card',
    html: `<div data-testid="three-page-card" style="width:40px;height:40px"><span style="white-space:nowrap">4,437.01</span></div>`,
    found: [/^"4,437.01" runs out of its three-page-card: [\d.]+ px on the right$/],
  },
  {
    name: 'a text off the strip it is drawn on',
    html: `<div style="margin-left:40px;width:40px;background:#ccc;display:flex;justify-content:center"><span style="white-space:nowrap">1,448.74</span></div>`,
    found: [/^"1,448.74" runs off the panel it is drawn on, <div>: [\d.]+ px on the left, [\d.]+ px on the right$/],
  },
  {
    name: 'a number broken over two lines',
    html: `<div style="width:40px;word-break:break-all">70,559.54</div>`,
    found: [/^"70,559.54" is a number broken over \d lines$/],
  },
  {
    name: 'figures of two boxes that touch',
    html: `<div style="display:flex;font:16px monospace"><div>1,448.74</div><div>70,559.54</div></div>`,
    found: [/^"1,448.74" runs into "70,559.54": 0 px apart, less than 3.2 px$/],
  },
  { name: 'figures a cell apart', html: row('1,448.74', '70,559.54'), found: [] },
  { name: 'one text of several parts', html: `<div>2026-12-14<span> 15:40:00</span></div>`, found: [] },
  {
    name: 'texts hidden from view',
    html:
      at(0, 0, 'Set') +
      at(0, 0, 'gone', 'opacity:0') +
      at(0, 0, 'none', 'display:none') +
      at(0, 0, 'hidden', 'visibility:hidden') +
      at(0, 0, '', 'width:0'),
    found: [],
  },
  {
    name: 'a blinking digit at its blank moment is there all the same',
    html: at(0, 0, '4') + `<div data-testid="banner-blink" style="opacity:0">${at(2, 0, '9')}</div>`,
    found: [/^"4" overlaps "9" by/],
  },
  {
    name: 'texts scrolled out of view are measured, not cut',
    html: `<div style="height:50px;overflow-y:auto;overflow-x:hidden;position:relative"><div style="height:400px"></div>${at(0, 300, 'Stock')}${at(10, 300, 'Set')}</div>`,
    found: [/^"Stock" overlaps "Set" by/],
  },
  // Two texts run together on the screen below: hidden under an opaque screen, seen through a dimming barrier.
  { name: 'a screen under one pushed over it', html: twoLayers('#e2e2e2'), found: [] },
  {
    name: 'a screen under a dialog barrier',
    html: twoLayers('rgba(0, 0, 0, 0.5)'),
    found: [/^"Korvana Live" overlaps "2D" by/],
  },
];

test('the layout check finds each fault on a page made to show it, and nothing on one that fits', async ({ page }) => {
  const seen: Record<string, string[]> = {};
  for (const { name, html } of CASES) {
    await page.setContent(`<body style="margin:0;font:16px monospace">${html}</body>`);
    const { findings } = await measureLayout(page);
    seen[name] = findings.map((f) => `${JSON.stringify(f.text)} ${f.problem}`);
  }
  for (const { name, found } of CASES) {
    expect(seen[name], name).toHaveLength(found.length);
    found.forEach((pattern, index) => expect(seen[name][index], name).toMatch(pattern));
  }
});
