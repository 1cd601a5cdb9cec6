import { StyleSheet } from 'react-native';
import { themedStyles } from '@/theme/app_theme';

const SIZE = 36;
const STROKE = 4;

/** One turn of the loading indicator's arc, linear, endless. */
export const INDICATOR_TURN_MS = 1000;

/** The indicator's box, centred in whatever space it is given, and its ring: a `brand` arc over an `accent` track. */
export const indicatorStyles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: STROKE,
  },
});

/** The ring's colours in the user's contrast mode. */
export const useIndicatorColours = themedStyles(({ colors }) => ({
  ring: { borderColor: colors.accent, borderTopColor: colors.brand, borderRightColor: colors.brand },
}));

/** What assistive technology hears while the indicator shows. */
export const indicatorProps = {
  accessibilityRole: 'progressbar',
  accessibilityLabel: 'Loading',
  testID: 'indicator',
} as const;
