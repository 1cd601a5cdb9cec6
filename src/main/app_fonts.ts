import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { RobotoMono_400Regular } from '@expo-google-fonts/roboto-mono/400Regular';
import { RobotoSlab_700Bold } from '@expo-google-fonts/roboto-slab/700Bold';
import { FONT_MONO, FONT_SLAB } from '../utils/app_styles';

/** The fonts the app loads: its two text fonts and, on phones, the icon font. */
export const APP_FONTS = {
  [FONT_SLAB]: RobotoSlab_700Bold,
  [FONT_MONO]: RobotoMono_400Regular,
  ...MaterialIcons.font,
};

/** Phones load their fonts from the app in moments: the app waits for them, so no text shows in another font. */
export const WAITS_FOR_FONTS = true;
