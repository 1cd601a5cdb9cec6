import { FontDisplay } from 'expo-font';
import { FONT_MONO, FONT_SLAB } from '../utils/app_styles';

/**
 * The web loads the two text fonts only (its icons are SVGs), cut down to the
 * characters of Latin scripts by scripts/make_web_fonts.mjs. The page
 * preloads them, and they swap in as they arrive; they come in long before
 * the 3 s splash, which has no text, gives way to the home screen.
 */
export const APP_FONTS = {
  [FONT_SLAB]: { uri: require('../../assets/fonts/RobotoSlab_700Bold_latin.ttf'), display: FontDisplay.SWAP },
  [FONT_MONO]: { uri: require('../../assets/fonts/RobotoMono_400Regular_latin.ttf'), display: FontDisplay.SWAP },
};

/** The splash paints at once, without waiting for fonts it does not use. */
export const WAITS_FOR_FONTS = false;
