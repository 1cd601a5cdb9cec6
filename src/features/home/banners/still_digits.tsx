import { memo } from 'react';
import { BannerRow, type BannerRowProps } from './banner_row';
import { StillBanner } from './still_banner';

export type StillDigitsProps = BannerRowProps;

/** The still digits of a number: two or three still banners in a centred row. */
export const StillDigits = memo(function StillDigits({ testID = 'banner-still-row', ...props }: StillDigitsProps) {
  return <BannerRow {...props} banner={StillBanner} testID={testID} />;
});
