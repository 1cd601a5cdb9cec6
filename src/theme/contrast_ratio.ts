/** A colour as "#RRGGBB" (any case), the only form the palettes use. */
const HEX = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

const RGBA = /^rgba\(\s*(\d{1,3}),\s*(\d{1,3}),\s*(\d{1,3}),\s*(0|1|0?\.\d+)\s*\)$/;

const hexOf = (channels: readonly number[]) =>
  `#${channels.map((channel) => Math.round(channel).toString(16).padStart(2, '0').toUpperCase()).join('')}`;

/**
 * The opaque colour seen where `colour` ("#RRGGBB" or "rgba(r, g, b, a)") is
 * drawn over an opaque backdrop: what a text on a translucent layer is read against.
 */
export function seenOver(colour: string, backdrop: string): string {
  const under = HEX.exec(backdrop);
  if (!under) throw new Error(`not an opaque #RRGGBB backdrop: ${backdrop}`);
  if (HEX.test(colour)) return colour.toUpperCase();
  const layer = RGBA.exec(colour);
  if (!layer) throw new Error(`not a #RRGGBB or rgba() colour: ${colour}`);
  const alpha = Number(layer[4]);
  const back = under.slice(1).map((pair) => parseInt(pair, 16));
  return hexOf(layer.slice(1, 4).map((channel, i) => alpha * Number(channel) + (1 - alpha) * back[i]));
}

/** One sRGB channel (0 to 255) made linear, as WCAG's relative luminance takes it. */
const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** WCAG's relative luminance of an opaque colour: 0 for black, 1 for white. */
export function relativeLuminance(hex: string): number {
  const match = HEX.exec(hex);
  if (!match) throw new Error(`not an opaque #RRGGBB colour: ${hex}`);
  const [r, g, b] = match.slice(1).map((pair) => linear(parseInt(pair, 16)));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG's contrast ratio of two opaque colours, from 1 (the same) to 21 (black and white); order does not matter. */
export function contrastRatio(a: string, b: string): number {
  const [lighter, darker] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (lighter + 0.05) / (darker + 0.05);
}

/**
 * The ratio WCAG AA asks of a text: 3:1 for large text (24 px and up, or 18.66 px
 * and up in bold, i.e. 18 pt and 14 pt), 4.5:1 for any other.
 */
export function requiredRatio(fontSize: number, bold: boolean): number {
  const large = fontSize >= 24 || (bold && fontSize >= 18.66);
  return large ? 3 : 4.5;
}
