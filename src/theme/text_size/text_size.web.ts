/**
 * The web build's text sizes are in rem, so the browser's own text size (or a
 * root font size set for it) scales the app's text as a phone's does. A cap
 * holds a size at `cap` times the standard one, as maxFontSizeMultiplier does on phones.
 * The values are CSS lengths that react-native-web writes through unchanged.
 */

const ROOT_PX = 16;

/** The CSS length of `px` pixels at the standard text size, grown with the root font size up to `cap` times. */
export const cssTextLength = (px: number, cap?: number): string =>
  cap === undefined ? `${px / ROOT_PX}rem` : `min(${px / ROOT_PX}rem, ${px * cap}px)`;

// React Native types sizes as numbers; these strings stand in for them on the web only.
export const textSize = (px: number, cap?: number): number => cssTextLength(px, cap) as unknown as number;

export const capProps = (_cap: number | undefined) => ({});
