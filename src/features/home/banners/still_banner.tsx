import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/theme/app_theme';

export interface StillBannerProps {
  readonly text: string;
  readonly boxWidth: number;
  readonly fontSize: number;
  readonly maxFontSizeMultiplier?: number;
  readonly testID?: string;
}

/** A still banner: the text centred in a box exactly `boxWidth` wide, no padding, full opacity. */
export const StillBanner = memo(function StillBanner({
  text,
  boxWidth,
  fontSize,
  maxFontSizeMultiplier,
  testID = 'banner-still',
}: StillBannerProps) {
  const { bannerTextStyle } = useAppTheme();
  return (
    <View style={[styles.box, { width: boxWidth }]} testID={testID}>
      <Text style={[bannerTextStyle, styles.text, { fontSize }]} maxFontSizeMultiplier={maxFontSizeMultiplier}>
        {text}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
