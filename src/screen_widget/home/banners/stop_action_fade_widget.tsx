/*
 * Draws two or three still banners in a row and gives the whole row one spoken label. The same
 * texts feed both the banners and the label, while the inner row is hidden from screen readers, so
 * the digits aren't read a second time.
 */
import { View } from 'react-native';
import { bannerLabelProps, bannerRowLabel } from './banner_accessibility';
import { rowStyles } from './start_action_fade_widget';
import { StopFadeWidget } from './stop_fade_widget';

export interface StopActionFadeWidgetProps {
  readonly firstText: string;
  readonly secondText: string;
  /**
   * Decides alone whether a third banner appears; a thirdText without it is ignored.
   */
  readonly showThird?: boolean;
  readonly thirdText?: string;
  readonly boxWidth: number;
  readonly fontSize: number;
  readonly testID?: string;
}

/** The still digits of a number: two or three still banners in a centred row, read once by its label. */
export function StopActionFadeWidget({
  firstText,
  secondText,
  showThird = false,
  thirdText,
  boxWidth,
  fontSize,
  testID = 'banner-still-row',
}: StopActionFadeWidgetProps) {
  // Follows the same showThird test as the row below: with '4', '7', thirdText '2' and showThird
  // false, the third entry is undefined, so the 2 is neither drawn nor spoken.
  const label = bannerRowLabel([firstText, secondText, showThird ? thirdText : undefined]);
  return (
    <View style={rowStyles.column} testID={testID} {...bannerLabelProps(label)}>
      <View style={rowStyles.row} aria-hidden>
        <StopFadeWidget text={firstText} boxWidth={boxWidth} fontSize={fontSize} />
        <StopFadeWidget text={secondText} boxWidth={boxWidth} fontSize={fontSize} />
        {showThird ? (
          <StopFadeWidget text={thirdText ?? ''} boxWidth={boxWidth} fontSize={fontSize} />
        ) : (
          <View style={rowStyles.none} />
        )}
      </View>
    </View>
  );
}
