/*
 * Tables of inputs and exact results for the content policy: which references resolve, which style
 * declarations remain, and what attributes and text a document has after reading. The first two
 * groups call the helpers directly. The last two go through `parse`, because the visitors do their
 * work while `readInfoHtml` reads the text.
 */
import type { Document } from 'domhandler';
import { findAll, textContent } from 'domutils';
import { allowedInlineStyle, contentPolicyVisitors, sameOriginUrl } from './content_policy';
import { readInfoHtml } from './html_limits';

/**
 * Scheme, host and port all count: the same host over http or on port 8443 gives null in the table
 * below.
 */
const ORIGIN = 'https://results.example.com';

describe('sameOriginUrl', () => {
  // Relative references resolve against the root, and "../.." cannot climb above it. An absolute
  // one of the same origin comes back as written, capitals included. URL parsing reads a backslash
  // like a slash here, so "/\\" followed by a host names another host. In the "@" rows the text
  // before the sign is user information, not the host, and even the right host is refused with it.
  it.each<[string, string | null]>([
    ['x.png', `${ORIGIN}/x.png`],
    ['/images/x.png', `${ORIGIN}/images/x.png`],
    ['../../x.png', `${ORIGIN}/x.png`],
    ['?v=2', `${ORIGIN}/?v=2`],
    [`${ORIGIN}/x.png`, `${ORIGIN}/x.png`],
    ['HTTPS://RESULTS.EXAMPLE.COM/x.png', 'HTTPS://RESULTS.EXAMPLE.COM/x.png'],
    [' /x.png ', `${ORIGIN}/x.png`],
    ['http://tracker.invalid/x.png', null],
    ['//tracker.invalid/x.png', null],
    ['/\\tracker.invalid/x.png', null],
    ['\\\\tracker.invalid/x.png', null],
    ['http://results.example.com/x.png', null],
    [`${ORIGIN}:8443/x.png`, null],
    [`${ORIGIN}.tracker.invalid/x.png`, null],
    [`${ORIGIN}@tracker.invalid/x.png`, null],
    ['https://user@results.example.com/x.png', null],
    ['data:image/png;base64,iVBORw0KGgo=', null],
    ["javascript:window.__pwned='img'", null],
    ['blob:https://results.example.com/1', null],
    ['http://results.example.com:99999/x.png', null],
  ])('%j → %j', (reference, expected) => {
    expect(sameOriginUrl(reference, ORIGIN)).toBe(expected);
  });
});

describe('allowedInlineStyle', () => {
  // Declarations are judged one by one, so a refused one leaves its neighbours in place. What
  // remains is lowercased and joined without spaces around the separators. For margins and padding
  // 32px passes while 33px, negative lengths, other units and a bare 10 do not. "constructor" and
  // "__proto__" are names that plain objects inherit, so a simple property lookup would find them.
  it.each<[string, string]>([
    ['color: #c00; font-weight: bold; font-style: italic', 'color:#c00;font-weight:bold;font-style:italic'],
    ['background-color: rgb(10, 20, 30); text-align: center', 'background-color:rgb(10, 20, 30);text-align:center'],
    ['text-decoration: underline line-through; COLOR: Red', 'text-decoration:underline line-through;color:red'],
    ['margin: 0 8px 32px 4px; padding-left: 32px', 'margin:0 8px 32px 4px;padding-left:32px'],
    ['margin-top: 33px; padding: 40px; margin-left: 100px', ''],
    ['margin-top: -300px; margin: -1px 0', ''],
    ['margin: 2em; padding: 10%; margin-bottom: 5vh; padding-top: 10', ''],
    ['margin: 1px 2px 3px 4px 5px', ''],
    ['transform: scale(10); position: absolute; top: -500px; left: -50px', ''],
    ['z-index: 9999; width: 2000px; height: 900px; max-width: 100%', ''],
    ['font-size: 400px; line-height: -20px; letter-spacing: 50px', ''],
    ['background-image: url(//tracker.invalid/a.png)', ''],
    ['background: url(http://tracker.invalid/a.png) red', ''],
    ['color: url(//tracker.invalid/a.png)', ''],
    ['color: red; transform: rotate(180deg); font-weight: 700', 'color:red;font-weight:700'],
    // The CSS processor reads "a:b:c" as nothing: so does the policy.
    ['color: red: blue', ''],
    ['constructor: red; __proto__: red', ''],
    ['', ''],
  ])('%j → %j', (style, expected) => {
    expect(allowedInlineStyle(style)).toBe(expected);
  });
});

// The DOM the renderer is given.
const parse = (html: string): Document => {
  // The reader returns either a document or the limit it met. Throwing names that limit, instead
  // of letting a later comparison fail for an unclear reason.
  const read = readInfoHtml(html, contentPolicyVisitors(ORIGIN));
  if (!('document' in read)) throw new Error(`beyond the limits: ${read.breach}`);
  return read.document;
};

describe('contentPolicyVisitors', () => {
  /** The attributes of each element once the text is read, which runs the visitors. */
  const visited = (html: string) => findAll(() => true, parse(html).children).map((element) => element.attribs);

  // A refused `src` is removed, not emptied, and `srcset`, `sizes`, `loading`, `data-src` and the
  // event handler go even beside a good `src`. The last row shows that a link's `href` may point
  // to another origin.
  it.each<[string, Record<string, string>]>([
    ['<img src="http://tracker.invalid/x.png" alt="pixel">', { alt: 'pixel' }],
    [
      '<img src="http://tracker.invalid/a.png" srcset="http://tracker.invalid/b.png 2x" sizes="10vw" alt="a">',
      { alt: 'a' },
    ],
    [
      '<img src="logo.png" srcset="http://tracker.invalid/b.png 2x" width="40">',
      { src: `${ORIGIN}/logo.png`, width: '40' },
    ],
    [
      '<img src="/logo.png" onerror="x()" loading="lazy" style="position:fixed;color:red">',
      { src: `${ORIGIN}/logo.png`, style: 'color:red' },
    ],
    ['<img data-src="http://tracker.invalid/x.png">', {}],
    ['<p style="background-image:url(//tracker.invalid/c.png);color:blue">', { style: 'color:blue' }],
    ['<div style="position:absolute;transform:scale(10)" class="box">', { class: 'box' }],
    ['<a href="https://example.invalid/away">', { href: 'https://example.invalid/away' }],
  ])('%s', (html, attributes) => {
    // The list has one entry because each sample holds a single element, so an extra element would
    // fail too.
    expect(visited(html)).toEqual([attributes]);
  });
});

describe('the text, once read with the visitors', () => {
  const textOf = (html: string) => textContent(parse(html));

  // The first string only names the case. A run of spaces or tabs shrinks to one space, between
  // paragraphs as well. A line break stays, so "b\\n  c" loses just one space. Under `pre` the
  // eight spaces remain, even inside a nested element.
  it.each<[string, string, string]>([
    ['a run of spaces in a paragraph', `<p>a${' '.repeat(1000)}b</p>`, 'a b'],
    ['tabs and spaces, and entities among them', `<p>a \t \t&#32;&#32; &#9;b</p>`, 'a b'],
    ['a run at the top level', `<p>a</p>${' '.repeat(1000)}<p>b</p>`, 'a b'],
    ['single spaces and line breaks', '<p>a b\n  c</p>', 'a b\n c'],
    ['a run under pre', `<pre><b>a${' '.repeat(8)}b</b></pre>`, `a${' '.repeat(8)}b`],
  ])('%s', (_case, html, text) => {
    expect(textOf(html)).toBe(text);
  });
});
