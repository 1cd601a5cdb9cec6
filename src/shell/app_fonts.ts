import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFonts } from 'expo-font';
import { RobotoMono_400Regular } from '@expo-google-fonts/roboto-mono/400Regular';
import { RobotoSlab_700Bold } from '@expo-google-fonts/roboto-slab/700Bold';
import { FONT_MONO, FONT_SLAB } from '@/theme/text_size/headline_fonts';

/** The fonts the app loads: its two text fonts and, on phones, the icon font. */
const APP_FONTS = {
  [FONT_SLAB]: RobotoSlab_700Bold,
  [FONT_MONO]: RobotoMono_400Regular,
  ...MaterialIcons.font,
};

/** Loads the app's fonts: whether they are in, and the error of one that failed. */
export const useAppFonts = (): [boolean, Error | null] => useFonts(APP_FONTS);

/** Phones load their fonts from the app in moments: the app waits for them, so no text shows in another font. */
export const WAITS_FOR_FONTS = true;
