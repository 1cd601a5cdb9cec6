import { StyleSheet } from 'react-native';

/** The app's green: theme, app bars, splash, boards without a final result. */
export const primary = '#6CBE45';
/** The orange of a final result on the home screen. */
export const doneColor = '#FF640D';

export const FONT_SLAB = 'RobotoSlab Bold';
export const FONT_MONO = 'RobotoMono Regular';

const colors = {
  primaryColor: primary,
  secondaryColor: '#893F98',
  textColor: '#1C1B1B',
  orangeColor: '#FF640D',
  redColor: '#FF5252',
  bgColor: '#E2E2E2',
  thirdColor: '#B34C12',
  upadteColor: '#B3128D',
  black: '#000000',
  white: '#FFFFFF',
} as const;

const textStyles = StyleSheet.create({
  headLineStyle1: { fontSize: 24, fontWeight: '700', fontFamily: FONT_SLAB, color: colors.textColor },
  headLineStyle2: { fontSize: 20, fontWeight: '700', fontFamily: FONT_SLAB, color: colors.textColor },
  headLineStyle3: { fontSize: 18, fontWeight: '500', fontFamily: FONT_SLAB, color: colors.textColor },
  headLineStyle4: { fontSize: 16, fontWeight: '700', fontFamily: FONT_MONO, color: colors.textColor },
  headLineStyle5: { fontSize: 14, fontWeight: '700', fontFamily: FONT_MONO, color: colors.textColor },
});

/** Named colours and text styles; screens copy a style with another colour for variants. */
export const Styles = { ...colors, ...textStyles } as const;

/** The dialogs' own colours: the iOS-style alert and the plain one. */
export const DialogTheme = {
  barrier: 'rgba(0, 0, 0, 0.54)',
  iosBackground: 'rgba(242, 242, 242, 0.97)',
  iosAction: '#007AFF',
  divider: 'rgba(60, 60, 67, 0.36)',
  plainBackground: '#FFFFFF',
  plainAction: primary,
  text: '#000000',
  mutedText: '#49454F',
} as const;

/** The raised look of the home cards (elevation 3): Android draws it natively, iOS and the web from the shadow. */
export const CardTheme = {
  elevation: 3,
  boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.28)',
} as const;

/** Every digit banner's text, blinking or still; each banner adds its own font size. */
export const bannerTextStyle = {
  color: colors.secondaryColor,
  fontWeight: '700',
  fontFamily: FONT_SLAB,
} as const;

/** The popup menu's sheet: white, raised (elevation 8), with a press tint on its entries. */
export const MenuTheme = {
  background: '#FFFFFF',
  text: colors.textColor,
  pressed: 'rgba(0, 0, 0, 0.08)',
  elevation: 8,
  boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.3)',
} as const;

/** The line between the home screen's body and its footer. */
export const FooterTheme = {
  divider: 'rgba(0, 0, 0, 0.12)',
} as const;

/** The raised look of the history result cards: the 2D cards lie low, the 3D card stands higher. */
export const HistoryCardTheme = {
  twoDee: { elevation: 1, boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.24)' },
  threeDee: { elevation: 5, boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.3)' },
} as const;
