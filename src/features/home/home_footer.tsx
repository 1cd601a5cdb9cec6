import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { themedStyles } from '@/theme/app_theme';
import { DrawZoneNote } from './footer/draw_zone_note';
import { FooterClock } from './footer/footer_clock';

/**
 * The home screen's persistent footer, clear of the home indicator: the page's
 * content-info landmark. Under the clock line, the draws' zone where the phone's differs.
 */
export const HomeFooter = memo(function HomeFooter() {
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  return (
    <View
      role="contentinfo"
      style={[styles.bar, { paddingBottom: 8 + insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}
      testID="home-footer"
    >
      <FooterClock />
      <DrawZoneNote />
    </View>
  );
});

const useStyles = themedStyles(({ footerDivider }) => ({
  bar: { paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: footerDivider },
}));
