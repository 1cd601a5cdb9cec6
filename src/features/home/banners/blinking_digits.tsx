import { memo } from 'react';
import { BannerRow, type BannerRowProps } from './banner_row';
import { BlinkingBanner } from './blinking_banner';

export type BlinkingDigitsProps = BannerRowProps;

/** The blinking digits of a number: two or three blinking banners in a centred row. */
export const BlinkingDigits = memo(function BlinkingDigits({
  testID = 'banner-blink-row',
  ...props
}: BlinkingDigitsProps) {
  return <BannerRow {...props} banner={BlinkingBanner} testID={testID} />;
});
