import render from 'dom-serializer';
import { MAX_HTML_DEPTH, MAX_HTML_LENGTH, MAX_HTML_NODES, readInfoHtml, type HtmlLimitBreach } from './html_limits';

/** The bound a text breaks, or null. */
const htmlLimitBreach = (html: string): HtmlLimitBreach | null => {
  const read = readInfoHtml(html);
  return 'breach' in read ? read.breach : null;
};

const nested = (levels: number, open = '<div>', close = '</div>') => `${open.repeat(levels)}x${close.repeat(levels)}`;
/** A text of exactly `length` characters, made of flat paragraphs of 1,000 characters each. */
const flatText = (length: number) => {
  const paragraph = `<p>${'x'.repeat(993)}</p>`;
  const body = paragraph.repeat(Math.floor(length / paragraph.length));
  return body + 'y'.repeat(length - body.length);
};
/** `count` nodes: elements, or elements with a text each. */
const siblings = (count: number, unit: string, nodesPerUnit: number) => unit.repeat(count / nodesPerUnit);

describe('readInfoHtml: the bounds', () => {
  it.each<[string, string, ReturnType<typeof htmlLimitBreach>]>([
    ['an empty text', '', null],
    ['256 K characters exactly', flatText(MAX_HTML_LENGTH), null],
    ['one character more', flatText(MAX_HTML_LENGTH + 1), 'length'],
    ['1 MB of flat paragraphs', flatText(1024 * 1024), 'length'],
    ['64 nested elements', nested(MAX_HTML_DEPTH), null],
    ['65 nested elements', nested(MAX_HTML_DEPTH + 1), 'depth'],
    ['65 nested elements of mixed names', nested(13, '<div><p><b><i><span>', '</span></i></b></p></div>'), 'depth'],
    ['65 levels left open', '<span>'.repeat(MAX_HTML_DEPTH + 1), 'depth'],
    ['64 levels left open, then text', `${'<span>'.repeat(MAX_HTML_DEPTH)}tail`, null],
    ['10,000 nested elements', nested(10_000), 'depth'],
    ['10,000 levels left open', '<b>'.repeat(10_000), 'depth'],
    ['upper-case tags nest as lower-case ones', nested(MAX_HTML_DEPTH + 1, '<DIV>', '</div>'), 'depth'],
    // Void elements close themselves, however written.
    ['1,000 void elements in 63 levels', nested(63, '<div>', '</div>').replace('x', '<br><img><hr>'.repeat(333)), null],
    ['1,000 self-closed void elements in 63 levels', nested(63).replace('x', '<br/><img />'.repeat(500)), null],
    ['1,000 upper-case void elements in 63 levels', nested(63).replace('x', '<BR><IMG>'.repeat(500)), null],
    ['stray closing void tags', nested(63).replace('x', '</br></img>'.repeat(500)), null],
    // In HTML a slash does not close other elements: the renderer nests them.
    ['65 self-closed spans', '<span/>'.repeat(MAX_HTML_DEPTH + 1), 'depth'],
    // In foreign content a slash closes the element.
    ['1,000 self-closed circles in an svg', `<svg>${'<circle/>'.repeat(1000)}</svg>`, null],
    [
      'comments and a doctype',
      `<!DOCTYPE html>${nested(MAX_HTML_DEPTH).replace('x', '<!-- <div> -->'.repeat(100))}`,
      null,
    ],
    ['tags inside a comment', `<!--${'<div>'.repeat(1000)}-->`, null],
    ['65 paragraphs, each closing the one before', '<p>'.repeat(MAX_HTML_DEPTH + 1), null],
    ['65 list items, each closing the one before', `<ul>${'<li>'.repeat(MAX_HTML_DEPTH + 1)}</ul>`, null],
    ['1,000 stray closing tags', '</div>'.repeat(1000), null],
    ['a closing tag that closes the open levels inside it', `<div>${'<b>'.repeat(63)}</div>`.repeat(2), null],
    ['tags in a script body', `<script>${'<div>'.repeat(1000)}</script>`, null],
    ['an unterminated tag', `${'<div>'.repeat(MAX_HTML_DEPTH)}<div`, null],
    [`${MAX_HTML_NODES} nodes in paragraphs`, siblings(MAX_HTML_NODES, '<p>x</p>', 2), null],
    ['one node more', `${siblings(MAX_HTML_NODES, '<p>x</p>', 2)}<br>`, 'nodes'],
    [`${MAX_HTML_NODES} line breaks`, siblings(MAX_HTML_NODES, '<br>', 1), null],
    ['50,000 list items (250 KB)', `<ul>${'<li>x'.repeat(50_000)}</ul>`, 'nodes'],
    ['30,000 sibling paragraphs', '<p>x</p>'.repeat(30_000), 'nodes'],
    ['60,000 line breaks', '<br>'.repeat(60_000), 'nodes'],
    ['60,000 comments', '<!---->'.repeat(30_000), 'nodes'],
  ])('%s', (_case, html, breach) => {
    expect(htmlLimitBreach(html)).toBe(breach);
  });

  it('reads a text at the length bound in one pass, whatever its shape', () => {
    // The times are printed, not asserted: the check runs before every text is shown.
    const shapes: [string, string, ReturnType<typeof htmlLimitBreach>][] = [
      ['flat paragraphs', flatText(MAX_HTML_LENGTH), null],
      ['nesting to the length bound', '<b>'.repeat(MAX_HTML_LENGTH / 4), 'depth'],
      ['void elements', '<br>'.repeat(MAX_HTML_LENGTH / 4), 'nodes'],
      ['1 MB', flatText(4 * MAX_HTML_LENGTH), 'length'],
    ];
    const times: Record<string, string> = {};
    for (const [name, html, breach] of shapes) {
      const start = performance.now();
      expect(htmlLimitBreach(html)).toBe(breach);
      times[name] = `${(performance.now() - start).toFixed(1)} ms`;
    }
    console.info('readInfoHtml', times);
  });
});

describe('readInfoHtml: the DOM given to the renderer', () => {
  const read = (html: string) => {
    const result = readInfoHtml(html);
    if (!('document' in result)) throw new Error(`beyond the limits: ${result.breach}`);
    return render(result.document);
  };

  it.each<[string, string, string]>([
    // A close for an element that never opened would close the document and lose the text.
    ['an unterminated attribute at the end', '<p>Before</p><p title="x', '<p>Before</p>'],
    ['an unterminated attribute inside an element', '<div><p>Before</p><p title="x', '<div><p>Before</p></div>'],
    ['an unquoted unterminated attribute', '<p>a</p><p title=x', '<p>a</p>'],
    ['an unterminated tag', '<p>a</p><p', '<p>a</p>'],
    ['a lone "<"', '<p>a</p><', '<p>a</p>&lt;'],
    ['a stray closing tag', '<p>a</p></div></span><p>b</p>', '<p>a</p><p>b</p>'],
    ['font, inline and plain', '<p>a <font color="red" face="x">red</font> b</p>', '<p>a <span>red</span> b</p>'],
    ['center, a centred block', '<center>Mid</center>', '<div style="text-align:center">Mid</div>'],
    ['marquee, a still block', '<marquee scrollamount="9">Moving</marquee>', '<div>Moving</div>'],
    [
      'details and summary, both shown',
      '<details><summary>Sum</summary>Body</details>',
      '<div><div>Sum</div>Body</div>',
    ],
    ['a custom element', '<x-note data-x="1">Note</x-note>', '<span>Note</span>'],
    ['blink and nobr', '<blink>B</blink><nobr>N</nobr>', '<span>B</span><span>N</span>'],
    // What the renderer knows and draws nothing of stays as it is: it never runs.
    ['a script', '<script>x()</script>', '<script>x()</script>'],
    ['a style', '<style>p{}</style><template><p>t</p></template>', '<style>p{}</style><template><p>t</p></template>'],
    ['a form control', '<button>Send</button>', '<button>Send</button>'],
  ])('%s', (_case, html, dom) => {
    expect(read(html)).toBe(dom);
  });
});
