import { StyleSheet, View } from 'react-native';
import { bannerLabelProps, bannerRowLabel } from './banner_accessibility';
import { StartFadeWidget } from './start_fade_widget';

export interface StartActionFadeWidgetProps {
  readonly firstText: string;
  readonly secondText: string;
  readonly boxWidth: number;
  readonly fontSize: number;
  readonly showThird?: boolean;
  readonly thirdText?: string;
  readonly testID?: string;
}

/**
 * The blinking digits of a number: two or three blinking banners in a centred
 * row. The row is read once by its label; the banners inside are not read.
 * Like the still row, it fills its parent's main axis and centres the digits in it.
 */
export function StartActionFadeWidget({
  firstText,
  secondText,
  boxWidth,
  fontSize,
  showThird = false,
  thirdText,
  testID = 'banner-blink-row',
}: StartActionFadeWidgetProps) {
  const label = bannerRowLabel([firstText, secondText, showThird ? thirdText : undefined]);
  return (
    <View style={rowStyles.column} testID={testID} {...bannerLabelProps(label)}>
      <View style={rowStyles.row} aria-hidden>
        <StartFadeWidget text={firstText} boxWidth={boxWidth} fontSize={fontSize} />
        <StartFadeWidget text={secondText} boxWidth={boxWidth} fontSize={fontSize} />
        {showThird ? (
          <StartFadeWidget text={thirdText ?? ''} boxWidth={boxWidth} fontSize={fontSize} />
        ) : (
          <View style={rowStyles.none} />
        )}
      </View>
    </View>
  );
}

/** Shared by the blinking and the still rows, which differ only in their banners. */
export const rowStyles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  none: { width: 0, height: 0 },
});
