import type { Page } from '@playwright/test';

/** What the layout check looks at on a screen: its cards and the blinking digits. */
export interface LayoutTargets {
  /** The elements that frame a result: no text of theirs may run out of them. */
  readonly cards: string;
  /** Texts inside these count as drawn at any opacity: a blinking digit is there mid-blink. */
  readonly blinking: string;
}

const LAYOUT_TARGETS: LayoutTargets = {
  cards: [
    '[data-testid="draw-card"]',
    '[data-testid="two-page-card"]',
    '[data-testid="three-page-card"]',
    '[data-testid="holiday-card"]',
  ].join(', '),
  blinking: '[data-testid^="banner-blink"]',
};

/** A text the check found drawn wrong, and how. */
interface LayoutFinding {
  readonly text: string;
  readonly problem: string;
}

/** A row of a card's figures, left to right, and the narrowest space between two of them. */
export interface FigureRow {
  readonly card: string;
  readonly texts: readonly string[];
  /** Negative when two figures run into each other. */
  readonly smallestGap: number;
  readonly between: readonly [string, string];
}

export interface LayoutReport {
  /** Every text measured: what the screen draws, less what is hidden. */
  readonly measured: readonly string[];
  readonly findings: readonly LayoutFinding[];
  readonly figureRows: readonly FigureRow[];
}

/** Sub-pixel rounding of glyph boxes is not a fault; anything past this is. */
const TOLERANCE_PX = 0.5;

/**
 * The least space between two figures side by side, in em of the smaller one's
 * font: some 3 px at 14 px text, about a third of a digit's width.
 */
const MIN_FIGURE_GAP_EM = 0.2;

/** Measures, in the page, every drawn text's glyph boxes against its neighbours, the window, its clips and its card. */
export const measureLayout = (page: Page, targets: LayoutTargets = LAYOUT_TARGETS): Promise<LayoutReport> =>
  page.evaluate(layoutInPage, { ...targets, tolerance: TOLERANCE_PX, figureGapEm: MIN_FIGURE_GAP_EM });

/** Runs inside the page: self-contained, as page.evaluate sends its source alone. */
function layoutInPage({
  cards,
  blinking,
  tolerance,
  figureGapEm,
}: LayoutTargets & { tolerance: number; figureGapEm: number }): LayoutReport {
  interface Box {
    left: number;
    right: number;
    top: number;
    bottom: number;
  }
  interface Drawn {
    text: string;
    element: Element;
    /** One box per line the text takes: the union of its glyph boxes on that line. */
    lines: Box[];
    /** The window-filling layer it is drawn in: a screen of the stack, a dialog. */
    layer: Element;
    /** The ancestors that scroll, nearest first: boxes in different ones are only compared where shown. */
    scrollers: Element[];
    /** The box whose text flow it is part of: texts of one flow may touch. */
    flow: Element;
    fontSize: number;
  }

  const px = (n: number) => Math.round(n * 10) / 10;
  const quoted = (text: string) => JSON.stringify(text.length > 40 ? `${text.slice(0, 39)}…` : text);
  const isNumber = (text: string) => /^[\d.,\-–—]+$/.test(text);
  /** A figure of more than one character: the big digits are one character each, drawn as one number. */
  const isFigure = (text: string) => isNumber(text) && text.length > 1;
  const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
  const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
  const paintContained = (style: CSSStyleDeclaration) => /paint|strict|content/.test(style.contain);
  const intersect = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    right: Math.min(a.right, b.right),
    top: Math.max(a.top, b.top),
    bottom: Math.min(a.bottom, b.bottom),
  });
  /** The padding box, where an element's overflow is clipped. */
  const clipBox = (element: Element): Box => {
    const rect = element.getBoundingClientRect();
    const left = rect.left + element.clientLeft;
    const top = rect.top + element.clientTop;
    return { left, top, right: left + element.clientWidth, bottom: top + element.clientHeight };
  };

  const drawnOpacity = (element: Element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  };

  /**
   * The glyph boxes of a text node's non-blank part, merged into one box per line. The boxes come in
   * reading order; a line starts where one begins lower and to the left of the last one's end (a
   * line height under the font's own makes the lines' boxes overlap, so their heights cannot tell).
   */
  const lineBoxes = (node: Text): Box[] => {
    const content = node.data;
    const start = content.search(/\S/);
    const end = content.length - (content.match(/\s*$/)?.[0].length ?? 0);
    const range = document.createRange();
    range.setStart(node, start);
    range.setEnd(node, end);
    const lines: Box[] = [];
    let last: DOMRect | null = null;
    for (const r of range.getClientRects()) {
      if (r.width === 0 || r.height === 0) continue;
      const line = lines.at(-1);
      if (line && last && !(r.top > last.top + tolerance && r.left < last.right - tolerance)) {
        line.left = Math.min(line.left, r.left);
        line.right = Math.max(line.right, r.right);
        line.top = Math.min(line.top, r.top);
        line.bottom = Math.max(line.bottom, r.bottom);
      } else {
        lines.push({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
      }
      last = r;
    }
    return lines;
  };

  /** The nearest ancestor (or itself) that paints a background. */
  const paintedPanel = (element: Element): Element | null => {
    for (let up: Element | null = element; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      const colour = style.backgroundColor;
      const painted = style.backgroundImage !== 'none' || !/^(transparent|rgba\(.*,\s*0\))$/.test(colour);
      if (painted) return up;
    }
    return null;
  };

  /** An element as a reader of the finding can find it: its test id, or its tag inside the nearest one. */
  const describe = (element: Element): string => {
    const id = element.getAttribute('data-testid');
    if (id) return `<${id}>`;
    const named = element.parentElement?.closest('[data-testid]');
    const tag = `<${element.tagName.toLowerCase()}>`;
    return named ? `${tag} in <${named.getAttribute('data-testid')}>` : tag;
  };

  /** The nearest window-filling layer (a screen of the navigation stack, a dialog's) an element is drawn in. */
  const layerOf = (element: Element): Element => {
    for (let up: Element | null = element; up && up !== document.body; up = up.parentElement) {
      const { position } = getComputedStyle(up);
      if (position === 'fixed' || up.matches('[role="dialog"], [role="alertdialog"], [aria-modal="true"]')) return up;
      if (position === 'absolute') {
        const box = up.getBoundingClientRect();
        if (box.width >= innerWidth - 1 && box.height >= innerHeight - 1) return up;
      }
    }
    return document.body;
  };
  const opaque = (element: Element) => {
    const style = getComputedStyle(element);
    return (
      (style.backgroundImage !== 'none' || style.backgroundColor.startsWith('rgb(')) && drawnOpacity(element) > 0.99
    );
  };
  /**
   * A screen the stack keeps under the one pushed over it is hidden by it: at the text's place (or, scrolled
   * out of view, at its scroller's), an opaque box of a layer that comes later, so drawn above, lies over it.
   */
  const coveredByLayerAbove = (element: Element, layer: Element, line: Box, scrollers: Element[]) => {
    const view: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    const inView = (box: Box) => {
      const seen = [view, ...scrollers.map(clipBox)].reduce(intersect, box);
      return seen.right > seen.left && seen.bottom > seen.top ? seen : null;
    };
    const seen = inView(line) ?? (scrollers.length > 0 ? inView(clipBox(scrollers[0])) : null);
    if (!seen) return false;
    const hits = document.elementsFromPoint((seen.left + seen.right) / 2, (seen.top + seen.bottom) / 2);
    for (const hit of hits) {
      if (hit === element || hit.contains(element)) return false;
      const hitLayer = layerOf(hit);
      const above = hitLayer !== layer && layer.compareDocumentPosition(hitLayer) & Node.DOCUMENT_POSITION_FOLLOWING;
      if (above && opaque(hit)) return true;
    }
    return false;
  };

  const texts: Drawn[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const text = node.data.trim();
    const element = node.parentElement;
    if (!text || !element || element.closest('script, style, noscript, template')) continue;
    if (getComputedStyle(element).visibility !== 'visible') continue;
    if (!element.closest(blinking) && drawnOpacity(element) === 0) continue;
    const lines = lineBoxes(node);
    if (lines.length === 0) continue;
    const scrollers: Element[] = [];
    for (let up: Element | null = element; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (scrolls(style.overflowY) || scrolls(style.overflowX)) scrollers.push(up);
    }
    const layer = layerOf(element);
    if (coveredByLayerAbove(element, layer, lines[0], scrollers)) continue;
    let flow: Element = element;
    while (flow.parentElement && /^(inline|contents)$/.test(getComputedStyle(flow).display)) flow = flow.parentElement;
    const fontSize = parseFloat(getComputedStyle(element).fontSize);
    texts.push({ text, element, lines, layer, scrollers, flow, fontSize });
  }

  const findings: LayoutFinding[] = [];
  const report = (drawn: Drawn, problem: string) => findings.push({ text: drawn.text, problem });
  const windowWidth = document.documentElement.clientWidth;

  for (const drawn of texts) {
    const { lines, element } = drawn;
    const left = Math.min(...lines.map((l) => l.left));
    const right = Math.max(...lines.map((l) => l.right));

    if (left < -tolerance) report(drawn, `starts ${px(-left)} px left of the window`);
    if (right > windowWidth + tolerance)
      report(drawn, `ends ${px(right - windowWidth)} px past the window's right edge`);

    // Clipped by an ancestor (its own element too). Past a scroller, its clips on that axis bound the
    // scroller's window, not the content: text scrolled out of view is not cut.
    let checkX = true;
    let checkY = true;
    for (let up: Element | null = element; up && up !== document.body && (checkX || checkY); up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.display === 'inline' || style.display === 'contents') continue;
      const contained = paintContained(style);
      const box = clipBox(up);
      const name = describe(up);
      const cuts: string[] = [];
      if (checkX && (contained || clips(style.overflowX))) {
        if (left < box.left - tolerance) cuts.push(`${px(box.left - left)} px on the left`);
        if (right > box.right + tolerance) cuts.push(`${px(right - box.right)} px on the right`);
      }
      if (checkY && (contained || clips(style.overflowY))) {
        const top = Math.min(...lines.map((l) => l.top));
        const bottom = Math.max(...lines.map((l) => l.bottom));
        if (top < box.top - tolerance) cuts.push(`${px(box.top - top)} px at the top`);
        if (bottom > box.bottom + tolerance) cuts.push(`${px(bottom - box.bottom)} px at the bottom`);
      }
      if (cuts.length > 0)
        report(drawn, `is cut by its clipping ${up === element ? 'own box' : `ancestor ${name}`}: ${cuts.join(', ')}`);
      if (scrolls(style.overflowX)) checkX = false;
      if (scrolls(style.overflowY)) checkY = false;
    }

    const card = element.closest(cards);
    if (card) {
      const box = card.getBoundingClientRect();
      const name = card.getAttribute('data-testid');
      const outs: string[] = [];
      const top = Math.min(...lines.map((l) => l.top));
      const bottom = Math.max(...lines.map((l) => l.bottom));
      if (left < box.left - tolerance) outs.push(`${px(box.left - left)} px on the left`);
      if (right > box.right + tolerance) outs.push(`${px(right - box.right)} px on the right`);
      if (top < box.top - tolerance) outs.push(`${px(box.top - top)} px at the top`);
      if (bottom > box.bottom + tolerance) outs.push(`${px(bottom - box.bottom)} px at the bottom`);
      if (outs.length > 0) report(drawn, `runs out of its ${name}: ${outs.join(', ')}`);
    }

    // On a painted panel (a strip, a button), text past the panel's edge is drawn on what is around it.
    const panel = paintedPanel(element);
    if (panel && panel !== card) {
      const box = panel.getBoundingClientRect();
      const name = describe(panel);
      const outs: string[] = [];
      if (left < box.left - tolerance) outs.push(`${px(box.left - left)} px on the left`);
      if (right > box.right + tolerance) outs.push(`${px(right - box.right)} px on the right`);
      if (outs.length > 0) report(drawn, `runs off the panel it is drawn on, ${name}: ${outs.join(', ')}`);
    }

    if (isNumber(drawn.text) && lines.length > 1) report(drawn, `is a number broken over ${lines.length} lines`);
  }

  // Where a text's scrollers are not the other's, only the part its scrollers show can meet the other.
  const shown = (drawn: Drawn, other: Drawn): Box[] => {
    const own = drawn.scrollers.filter((s) => !other.scrollers.includes(s));
    if (own.length === 0) return drawn.lines;
    const view = own.map(clipBox).reduce(intersect);
    return drawn.lines.map((line) => intersect(line, view)).filter((b) => b.right > b.left && b.bottom > b.top);
  };
  for (let i = 0; i < texts.length; i += 1) {
    for (let j = i + 1; j < texts.length; j += 1) {
      const a = texts[i];
      const b = texts[j];
      if (a.layer !== b.layer) continue;
      let worst: { across: number; high: number } | null = null;
      for (const p of shown(a, b)) {
        for (const q of shown(b, a)) {
          const across = Math.min(p.right, q.right) - Math.max(p.left, q.left);
          const high = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
          if (across > tolerance && high > tolerance && (!worst || across * high > worst.across * worst.high)) {
            worst = { across, high };
          }
        }
      }
      if (worst) {
        report(a, `overlaps ${quoted(b.text)} by ${px(worst.across)} px across, ${px(worst.high)} px high`);
        continue;
      }
      // Two figures side by side in separate boxes with next to no space between read as one figure.
      if (a.flow === b.flow || !isFigure(a.text) || !isFigure(b.text)) continue;
      const needed = figureGapEm * Math.min(a.fontSize, b.fontSize);
      const gaps = shown(a, b).flatMap((p) =>
        shown(b, a)
          .filter((q) => Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > tolerance)
          .map((q) => Math.max(p.left, q.left) - Math.min(p.right, q.right)),
      );
      const gap = Math.min(...gaps);
      if (gap < needed - tolerance)
        report(a, `runs into ${quoted(b.text)}: ${px(gap)} px apart, less than ${px(needed)} px`);
    }
  }

  // Each card's rows of figures: the narrowest space between neighbours.
  const figureRows: FigureRow[] = [];
  for (const card of document.querySelectorAll(cards)) {
    const figures = texts.filter((t) => card.contains(t.element) && isFigure(t.text) && t.lines.length === 1);
    const rows: Drawn[][] = [];
    for (const figure of figures) {
      const [line] = figure.lines;
      const middle = (line.top + line.bottom) / 2;
      const row = rows.find(([first]) => middle > first.lines[0].top && middle < first.lines[0].bottom);
      if (row) row.push(figure);
      else rows.push([figure]);
    }
    const label = (card.getAttribute('aria-label') ?? '').split(/[,:]/)[0];
    for (const row of rows.filter((r) => r.length >= 2)) {
      row.sort((p, q) => p.lines[0].left - q.lines[0].left);
      let smallest = { gap: Infinity, between: ['', ''] as [string, string] };
      for (let k = 1; k < row.length; k += 1) {
        const gap = row[k].lines[0].left - row[k - 1].lines[0].right;
        if (gap < smallest.gap) smallest = { gap, between: [row[k - 1].text, row[k].text] };
      }
      figureRows.push({
        card: `${card.getAttribute('data-testid')} ${label}`.trim(),
        texts: row.map((t) => t.text),
        smallestGap: px(smallest.gap),
        between: smallest.between,
      });
    }
  }

  return { measured: texts.map((t) => t.text), findings, figureRows };
}
