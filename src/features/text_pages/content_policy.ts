import type { DomVisitorCallbacks, NodeWithChildren, Text } from 'react-native-render-html';
import URI from 'urijs';

/**
 * What of the server's HTML reaches the renderer: resources only from the
 * results server itself (the privacy text promises that the app contacts no
 * other service), inline styles that keep the text inside its box, and text
 * without long runs of spaces.
 */

/**
 * The address to load a resource from, or null when it is on another origin.
 * Resolved as the renderer resolves it (urijs), against the results origin;
 * accepted only when the result starts with that origin and a slash, since
 * every URL parser ends the host there.
 */
export function sameOriginUrl(reference: string, origin: string): string | null {
  let href: string;
  try {
    href = URI(reference.trim()).absoluteTo(origin).href();
  } catch {
    // Non-hierarchical addresses (data:, javascript:) and malformed ones.
    return null;
  }
  return href.slice(0, origin.length + 1).toLowerCase() === `${origin.toLowerCase()}/` ? href : null;
}

const MAX_SPACING_PX = 32;

const keyword =
  (...words: string[]) =>
  (value: string) =>
    words.includes(value);

// A length between 0 and the bound: unitless 0, or pixels. Negative, relative
// and viewport units could pull the text over other views or out of the window.
const spacing = (value: string) => {
  const m = /^(\d{1,3}(?:\.\d+)?)(px)?$/.exec(value);
  return m !== null && (m[2] !== undefined || Number(m[1]) === 0) && Number(m[1]) <= MAX_SPACING_PX;
};
const spacings = (value: string) => {
  const parts = value.split(/\s+/);
  return parts.length <= 4 && parts.every(spacing);
};
// Colours paint only the element's own box.
const colour = (value: string) =>
  /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.test(value) ||
  /^[a-z]+$/.test(value) ||
  /^(?:rgba?|hsla?)\([\d\s.,%/]+\)$/.test(value);
const decorationLine = (value: string) =>
  value.split(/\s+/).every(keyword('none', 'underline', 'line-through', 'overline'));

/** The inline style properties a text may set, each with the values it may take. */
const STYLE_RULES: Readonly<Record<string, (value: string) => boolean>> = {
  color: colour,
  'background-color': colour,
  'font-weight': keyword(
    'normal',
    'bold',
    'bolder',
    'lighter',
    '100',
    '200',
    '300',
    '400',
    '500',
    '600',
    '700',
    '800',
    '900',
  ),
  'font-style': keyword('normal', 'italic', 'oblique'),
  'text-align': keyword('left', 'right', 'center', 'justify', 'start', 'end'),
  'text-decoration': decorationLine,
  'text-decoration-line': decorationLine,
  'text-decoration-color': colour,
  'text-decoration-style': keyword('solid', 'double', 'dotted', 'dashed'),
  margin: spacings,
  'margin-top': spacing,
  'margin-right': spacing,
  'margin-bottom': spacing,
  'margin-left': spacing,
  padding: spacings,
  'padding-top': spacing,
  'padding-right': spacing,
  'padding-bottom': spacing,
  'padding-left': spacing,
};

/**
 * The declarations of an inline style that the rules allow, as a style
 * attribute. Split as the renderer's CSS processor splits it (on ";", then
 * ":"), so both read the same declarations.
 */
export function allowedInlineStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const parts = declaration.split(':');
    if (parts.length !== 2) continue;
    const name = parts[0].trim().toLowerCase();
    const value = parts[1].trim().toLowerCase();
    if (Object.prototype.hasOwnProperty.call(STYLE_RULES, name) && STYLE_RULES[name](value)) {
      kept.push(`${name}:${value}`);
    }
  }
  return kept.join(';');
}

// An image keeps its address (once checked), its text and its size; srcset,
// sizes and the rest are dropped, so nothing else can name another address.
const IMAGE_ATTRIBUTES = ['src', 'alt', 'width', 'height', 'style'];

// The renderer's whitespace collapsing takes time quadratic in the length of a
// run of spaces and tabs (64 K spaces: seconds). Shortened first to the one
// space it would keep; text under <pre> keeps its spaces, and is not collapsed.
const SPACE_RUN = /[ \t]{2,}/g;

const TEXT_NODE = 3;

function shortenSpaceRuns(parent: NodeWithChildren) {
  for (let node: NodeWithChildren | null = parent; node !== null; node = node.parent) {
    if ('name' in node && node.name === 'pre') return;
  }
  for (const child of parent.children) {
    if (child.nodeType === TEXT_NODE) (child as Text).data = (child as Text).data.replace(SPACE_RUN, ' ');
  }
}

/** DOM visitors for the renderer that apply the policy to each element as it is parsed. */
export function contentPolicyVisitors(origin: string): DomVisitorCallbacks {
  return {
    // Top-level text; an element's text is complete only once the element closes.
    onDocument: shortenSpaceRuns,
    onElement(element) {
      shortenSpaceRuns(element);
      const attributes = element.attribs;
      if (element.name === 'img') {
        for (const name of Object.keys(attributes)) {
          if (!IMAGE_ATTRIBUTES.includes(name)) delete attributes[name];
        }
        const src = attributes.src === undefined ? null : sameOriginUrl(attributes.src, origin);
        if (src === null) delete attributes.src;
        else attributes.src = src;
      }
      if (attributes.style !== undefined) {
        const style = allowedInlineStyle(attributes.style);
        if (style === '') delete attributes.style;
        else attributes.style = style;
      }
    },
  };
}
