import { Parser } from 'htmlparser2';

/**
 * The text pages' bounds on the server's HTML. The renderer builds its trees
 * recursively and lays every element out in one task: a deep text overflows the
 * stack, a long one freezes the page for seconds.
 */
export const MAX_HTML_LENGTH = 256 * 1024;
export const MAX_HTML_DEPTH = 64;

/**
 * How the renderer parses the text. The depth check parses with the same
 * options, so that it sees the elements (void ones, implied closes, case) the
 * renderer will build.
 */
export const HTML_PARSER_OPTIONS = { decodeEntities: true, lowerCaseTags: true } as const;

export type HtmlLimitBreach = 'length' | 'depth';

/**
 * Which bound the text breaks, or null when it is within both. One pass over
 * the parser's open and close events, the same events the renderer's DOM is
 * built from; no tree is built.
 */
export function htmlLimitBreach(html: string): HtmlLimitBreach | null {
  if (html.length > MAX_HTML_LENGTH) return 'length';
  let depth = 0;
  let tooDeep = false;
  const parser = new Parser(
    {
      onopentag() {
        depth += 1;
        if (depth > MAX_HTML_DEPTH && !tooDeep) {
          tooDeep = true;
          // The answer is known: the rest of the text needs no parsing.
          parser.pause();
        }
      },
      onclosetag() {
        depth -= 1;
      },
    },
    HTML_PARSER_OPTIONS,
  );
  parser.write(html);
  if (!tooDeep) parser.end();
  return tooDeep ? 'depth' : null;
}
