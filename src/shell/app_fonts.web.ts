/**
 * The web's two text fonts (its icons are SVGs), cut down to the characters
 * of Latin scripts by scripts/make_web_fonts.mjs. The page itself declares
 * them (scripts/web_page.mjs): @font-face rules with font-display swap, and
 * preloads, so the browser fetches them with the page and the app loads no
 * font loader of its own. Required here, the files are written into the
 * export under their hashed names. They swap in long before the 3 s splash,
 * which has no text, gives way to the home screen.
 */
export const WEB_FONT_FILES = [
  require('../../assets/fonts/RobotoSlab_700Bold_latin.ttf'),
  require('../../assets/fonts/RobotoMono_400Regular_latin.ttf'),
];

/** The page loads the fonts: they count as in from the start. */
export const useAppFonts = (): [boolean, Error | null] => [true, null];

/** The splash paints at once, without waiting for fonts it does not use. */
export const WAITS_FOR_FONTS = false;
