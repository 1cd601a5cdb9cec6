import { memo } from 'react';
import { BannerRow, type BannerRowProps } from './banner_row';
import { StartFadeWidget } from './start_fade_widget';

export type StartActionFadeWidgetProps = BannerRowProps;

/** The blinking digits of a number: two or three blinking banners in a centred row. */
export const StartActionFadeWidget = memo(function StartActionFadeWidget({
  testID = 'banner-blink-row',
  ...props
}: StartActionFadeWidgetProps) {
  return <BannerRow {...props} banner={StartFadeWidget} testID={testID} />;
});
