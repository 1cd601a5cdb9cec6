import { DomHandler, type Document, type Element } from 'domhandler';
import { Parser } from 'htmlparser2';
import {
  defaultHTMLElementModels,
  HTMLContentModel,
  type DomVisitorCallbacks,
} from '@native-html/transient-render-engine';

/**
 * The text pages' bounds on the server's HTML. The renderer builds its trees
 * recursively and lays the whole text out in one task: a deep text overflows
 * the stack, and its cost grows with the count of nodes. MAX_HTML_NODES keeps
 * the largest text within the bounds to a task of well under 200 ms on a
 * desktop CPU (the bench's "text pages" rows measure it).
 */
export const MAX_HTML_LENGTH = 256 * 1024;
export const MAX_HTML_DEPTH = 64;
export const MAX_HTML_NODES = 2_000;

/** How the text is parsed: as the renderer itself would parse it. */
const HTML_PARSER_OPTIONS = { decodeEntities: true, lowerCaseTags: true } as const;

export type HtmlLimitBreach = 'length' | 'depth' | 'nodes';

/** The tags the renderer draws; of the others it knows, it draws nothing (scripts, frames, forms). */
const DRAWN = new Set(
  Object.entries(defaultHTMLElementModels)
    .filter(([, model]) => model.contentModel !== HTMLContentModel.none)
    .map(([name]) => name),
);
/** Tags whose content is never read as text: the renderer's own undrawn ones, and code and markup holders. */
const UNDRAWN = new Set([
  ...Object.keys(defaultHTMLElementModels),
  'script',
  'style',
  'template',
  'noscript',
  'noembed',
  'noframes',
  'frameset',
  'frame',
  'applet',
]);

/**
 * Tags whose text the renderer would drop although it is meant to be read,
 * drawn as blocks of plain text: legacy ones (a marquee stands still), and
 * disclosure boxes, whose summary and body both show.
 */
const AS_BLOCK: Readonly<Record<string, string>> = {
  center: 'text-align:center',
  marquee: '',
  details: '',
  summary: '',
};

/**
 * An element the renderer cannot draw, renamed to one it draws: a block for
 * those above, inline text for every tag it does not know (font, blink, custom
 * elements). Such an element keeps nothing of its own but its allowed style.
 */
function plainElement(element: Element) {
  const name = element.name;
  if (DRAWN.has(name)) return;
  const block = Object.prototype.hasOwnProperty.call(AS_BLOCK, name) ? AS_BLOCK[name] : null;
  if (block === null && UNDRAWN.has(name)) return;
  const style = [block, element.attribs.style].filter(Boolean).join(';');
  element.name = block === null ? 'span' : 'div';
  element.attribs = style === '' ? {} : { style };
}

/**
 * Builds the DOM as the renderer's own parser would, with three differences:
 * it stops as soon as a bound is broken; a close that matches no open element
 * (what an unterminated tag or attribute leaves at the end) is dropped, where
 * the renderer's parser would close the document itself; and undrawn tags are
 * renamed (plainElement). The visitors see each element once it is complete.
 */
class BoundedHandler extends DomHandler {
  breach: HtmlLimitBreach | null = null;
  private nodes = 0;

  constructor(
    private readonly visitors: DomVisitorCallbacks,
    private readonly stop: () => void,
  ) {
    super();
  }

  private count(): boolean {
    if (this.breach !== null) return false;
    this.nodes += 1;
    if (this.nodes > MAX_HTML_NODES) this.broke('nodes');
    return this.breach === null;
  }

  private broke(breach: HtmlLimitBreach) {
    this.breach = breach;
    // The answer is known: the rest of the text needs no parsing.
    this.stop();
  }

  override onopentag(name: string, attribs: { [key: string]: string }): void {
    if (!this.count()) return;
    // The root is on the stack too.
    if (this.tagStack.length > MAX_HTML_DEPTH) return this.broke('depth');
    super.onopentag(name, attribs);
  }

  override onclosetag(name?: string): void {
    const open = this.tagStack[this.tagStack.length - 1];
    if (this.breach !== null || this.tagStack.length <= 1 || (open as Element).name !== name) return;
    plainElement(open as Element);
    this.visitors.onElement?.(open as Element);
    super.onclosetag();
  }

  override ontext(data: string): void {
    if (this.lastNode === null && !this.count()) return;
    super.ontext(data);
  }

  override oncomment(data: string): void {
    if (this.count()) super.oncomment(data);
  }

  override onend(): void {
    super.onend();
    if (this.breach === null) this.visitors.onDocument?.(this.root);
  }
}

/** The text's DOM, ready for the renderer, or the bound it breaks. */
export type InfoDocument = { readonly document: Document } | { readonly breach: HtmlLimitBreach };

/**
 * Reads the server's HTML once, within the bounds, applying `visitors` to the
 * DOM it builds. A malformed tag or attribute loses only itself.
 */
export function readInfoHtml(html: string, visitors: DomVisitorCallbacks = {}): InfoDocument {
  if (html.length > MAX_HTML_LENGTH) return { breach: 'length' };
  let parser: Parser | null = null;
  const handler = new BoundedHandler(visitors, () => parser?.pause());
  parser = new Parser(handler, HTML_PARSER_OPTIONS);
  parser.write(html);
  if (handler.breach !== null) return { breach: handler.breach };
  parser.end();
  return handler.breach === null ? { document: handler.root } : { breach: handler.breach };
}
