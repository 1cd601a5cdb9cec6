import { RobotoMono_400Regular } from '@expo-google-fonts/roboto-mono/400Regular';
import { RobotoSlab_700Bold } from '@expo-google-fonts/roboto-slab/700Bold';
import { FontDisplay } from 'expo-font';
import { FONT_MONO, FONT_SLAB } from '../utils/app_styles';

/**
 * The web loads the two text fonts only (its icons are SVGs). The page
 * preloads them, and they swap in as they arrive; they come in long before
 * the 3 s splash, which has no text, gives way to the home screen.
 */
export const APP_FONTS = {
  [FONT_SLAB]: { uri: RobotoSlab_700Bold, display: FontDisplay.SWAP },
  [FONT_MONO]: { uri: RobotoMono_400Regular, display: FontDisplay.SWAP },
};

/** The splash paints at once, without waiting for fonts it does not use. */
export const WAITS_FOR_FONTS = false;
