import { memo } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { bannerLabelProps, bannerRowLabel } from './banner_accessibility';

export interface BannerRowProps {
  readonly firstText: string;
  readonly secondText: string;
  readonly boxWidth: number;
  readonly fontSize: number;
  readonly maxFontSizeMultiplier?: number;
  readonly showThird?: boolean;
  readonly thirdText?: string;
  readonly testID?: string;
}

type Banner = ComponentType<{ text: string; boxWidth: number; fontSize: number; maxFontSizeMultiplier?: number }>;

/**
 * The digits of a number: two or three banners of one kind in a centred row,
 * which fills its parent's main axis. The row is read once by its label; the
 * banners inside are not read.
 */
export const BannerRow = memo(function BannerRow({
  banner: Banner,
  firstText,
  secondText,
  boxWidth,
  fontSize,
  maxFontSizeMultiplier,
  showThird = false,
  thirdText,
  testID,
}: BannerRowProps & { readonly banner: Banner }) {
  const label = bannerRowLabel([firstText, secondText, showThird ? thirdText : undefined]);
  return (
    <View style={styles.column} testID={testID} {...bannerLabelProps(label)}>
      <View style={styles.row} aria-hidden>
        <Banner
          text={firstText}
          boxWidth={boxWidth}
          fontSize={fontSize}
          maxFontSizeMultiplier={maxFontSizeMultiplier}
        />
        <Banner
          text={secondText}
          boxWidth={boxWidth}
          fontSize={fontSize}
          maxFontSizeMultiplier={maxFontSizeMultiplier}
        />
        {showThird ? (
          <Banner
            text={thirdText ?? ''}
            boxWidth={boxWidth}
            fontSize={fontSize}
            maxFontSizeMultiplier={maxFontSizeMultiplier}
          />
        ) : (
          <View style={styles.none} />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  none: { width: 0, height: 0 },
});
