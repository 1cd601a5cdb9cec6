import { contrastRatio } from '../../theme/contrast_ratio';

const HEX = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

const channelsOf = (hex: string): number[] => {
  const match = HEX.exec(hex);
  if (!match) throw new Error(`not a #RRGGBB colour: ${hex}`);
  return match.slice(1).map((pair) => parseInt(pair, 16));
};

/** The colour `share` (0 to 1) of the way from `from` to `to`. */
export function mix(from: string, to: string, share: number): string {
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
export const textOn = (background: string, candidates: readonly string[]): string =>
  candidates.reduce((best, next) => (contrastRatio(next, background) > contrastRatio(best, background) ? next : best));

/** The lightest and the deepest shade a count gets: a count of zero is the surface itself. */
const LEAST = 0.12;
const MOST = 0.85;

/** How deep a count is shaded, from 0 (none) to MOST (the span's largest count). */
export const shadeOf = (count: number, largest: number): number =>
  count <= 0 || largest <= 0 ? 0 : LEAST + (MOST - LEAST) * (count / largest);
