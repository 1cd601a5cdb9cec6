import { useFontScale } from './font_scale';

/** From this text size on, the cards lay their figures out one under the other, so that they can grow. */
const LARGE_TEXT_SCALE = 1.5;

export const usesLargeTextLayout = (fontScale: number): boolean => fontScale >= LARGE_TEXT_SCALE;

/** Whether the user's text size asks for the large-text layout of the cards. */
export const useLargeText = (): boolean => usesLargeTextLayout(useFontScale());
