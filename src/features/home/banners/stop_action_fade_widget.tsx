import { memo } from 'react';
import { BannerRow, type BannerRowProps } from './banner_row';
import { StopFadeWidget } from './stop_fade_widget';

export type StopActionFadeWidgetProps = BannerRowProps;

/** The still digits of a number: two or three still banners in a centred row. */
export const StopActionFadeWidget = memo(function StopActionFadeWidget({
  testID = 'banner-still-row',
  ...props
}: StopActionFadeWidgetProps) {
  return <BannerRow {...props} banner={StopFadeWidget} testID={testID} />;
});
