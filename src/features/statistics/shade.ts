import { contrastRatio } from '@/theme/contrast_ratio';

const HEX = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

const channelsOf = (hex: string): number[] => {
  const match = HEX.exec(hex);
  if (!match) throw new Error(`not a #RRGGBB colour: ${hex}`);
  return match.slice(1).map((pair) => parseInt(pair, 16));
};

/** The colour `share` (0 to 1) of the way from `from` to `to`. */
function mix(from: string, to: string, share: number): string {
  const a = channelsOf(from);
  const b = channelsOf(to);
  return `#${a
    .map((channel, i) =>
      Math.round(channel + (b[i] - channel) * share)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase()}`;
}

/** Of the texts `candidates`, the one that reads best on `background`. */
const textOn = (background: string, candidates: readonly string[]): string =>
  candidates.reduce((best, next) => (contrastRatio(next, background) > contrastRatio(best, background) ? next : best));

/** What a small text needs of its background (WCAG AA). */
const TEXT_RATIO = 4.5;
const STEP = 0.02;

/**
 * A cell's colours for a shade: its background `share` of the way from the
 * surface to the accent, and the ink of `inks` that reads best on it. Where no
 * ink reads well enough there (a middle tone of a dark mode), the nearest
 * shade that one does is taken instead: the figure written in the cell is
 * what counts, the shade only helps the eye.
 */
export function cellColours(
  surface: string,
  accent: string,
  share: number,
  inks: readonly string[],
): { background: string; ink: string } {
  for (let offset = 0; offset <= 1; offset += STEP) {
    for (const tried of [share - offset, share + offset]) {
      if (tried < 0 || tried > 1) continue;
      const background = mix(surface, accent, tried);
      const ink = textOn(background, inks);
      if (contrastRatio(ink, background) >= TEXT_RATIO) return { background, ink };
    }
  }
  return { background: surface, ink: textOn(surface, inks) };
}

/** The lightest and the deepest shade a count gets: a count of zero is the surface itself. */
const LEAST = 0.12;
const MOST = 0.85;

/** How deep a count is shaded, from 0 (none) to MOST (the span's largest count). */
export const shadeOf = (count: number, largest: number): number =>
  count <= 0 || largest <= 0 ? 0 : LEAST + (MOST - LEAST) * (count / largest);
