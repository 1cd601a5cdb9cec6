import { htmlLimitBreach, MAX_HTML_DEPTH, MAX_HTML_LENGTH } from './html_limits';

const nested = (levels: number, open = '<div>', close = '</div>') => `${open.repeat(levels)}x${close.repeat(levels)}`;
/** A text of exactly `length` characters, made of flat paragraphs. */
const flatText = (length: number) => {
  const body = '<p>x</p>'.repeat(Math.floor(length / 8));
  return body + 'y'.repeat(length - body.length);
};

describe('htmlLimitBreach', () => {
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
  ])('%s', (_case, html, breach) => {
    expect(htmlLimitBreach(html)).toBe(breach);
  });

  it('reads a text at the length bound in one pass, whatever its shape', () => {
    // The times are printed, not asserted: the check runs before every text is shown.
    const shapes: [string, string, ReturnType<typeof htmlLimitBreach>][] = [
      ['flat paragraphs', flatText(MAX_HTML_LENGTH), null],
      ['nesting to the length bound', '<b>'.repeat(MAX_HTML_LENGTH / 4), 'depth'],
      ['void elements', '<br>'.repeat(MAX_HTML_LENGTH / 4), null],
      ['1 MB', flatText(4 * MAX_HTML_LENGTH), 'length'],
    ];
    const times: Record<string, string> = {};
    for (const [name, html, breach] of shapes) {
      const start = performance.now();
      expect(htmlLimitBreach(html)).toBe(breach);
      times[name] = `${(performance.now() - start).toFixed(1)} ms`;
    }
    console.info('htmlLimitBreach', times);
  });
});
