import { AppLayout } from '../../utils/app_layout';

export interface DigitSize {
  readonly boxWidth: number;
  readonly fontSize: number;
}

/** The big digits at the top of every board. */
export const LARGE_DIGITS: DigitSize = { boxWidth: AppLayout.getWidth(60), fontSize: AppLayout.getHeight(100) };
/** The digits in a live board's card: a plain 19, not passed through AppLayout. */
export const SMALL_LIVE_DIGITS: DigitSize = { boxWidth: AppLayout.getWidth(12), fontSize: 19 };
/** The digits in a result card. */
export const SMALL_DIGITS: DigitSize = { boxWidth: AppLayout.getWidth(12), fontSize: AppLayout.getHeight(19) };
