import { useFontScale } from './font_scale';

/** Controls drawn beside text (switches, radio circles, icon buttons) grow with the user's text size up to this. */
const CONTROL_GROWTH_CAP = 2;

/** How much a control grows at a text size: with the text, never below its standard size, at most twice it. */
export const controlScaleOf = (fontScale: number): number => Math.min(Math.max(fontScale, 1), CONTROL_GROWTH_CAP);

/** The growth of the controls at the user's text size. */
export const useControlScale = (): number => controlScaleOf(useFontScale());
