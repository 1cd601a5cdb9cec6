import { BannerRow, type BannerRowProps } from './banner_row';
import { StartFadeWidget } from './start_fade_widget';

export type StartActionFadeWidgetProps = BannerRowProps;

/** The blinking digits of a number: two or three blinking banners in a centred row. */
export const StartActionFadeWidget = ({ testID = 'banner-blink-row', ...props }: StartActionFadeWidgetProps) => (
  <BannerRow {...props} banner={StartFadeWidget} testID={testID} />
);
