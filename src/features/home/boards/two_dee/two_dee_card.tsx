/*
 * Turns plain strings into a small card: the two digit strings become still digits and the other
 * props pass unchanged to TwoDeeCardLayout.
 */
import { memo } from 'react';
import type { CardColor } from '@/theme/app_styles';
import { SMALL_DIGITS } from '../digit_sizes';
import { stillDigits } from '../digits';
import { TwoDeeCardLayout } from './two_dee_card_layout';

export interface TwoDeeCardProps {
  readonly setDigit: string;
  readonly valueDigit: string;
  readonly timeLabel: string;
  readonly setText: string;
  readonly valueText: string;
  readonly color: CardColor;
}

/** A 2D draw's summary card: label, Set, SetVal and the two still digits. */
export const TwoDeeCard = memo(function TwoDeeCard({
  setDigit,
  valueDigit,
  timeLabel,
  setText,
  valueText,
  color,
}: TwoDeeCardProps) {
  // stillDigits runs at each render, but memo compares the six string props first, so a rebuild
  // with equal texts never gets here.
  return (
    <TwoDeeCardLayout
      timeLabel={timeLabel}
      setText={setText}
      valueText={valueText}
      color={color}
      digits={stillDigits(setDigit, valueDigit)}
      digitSize={SMALL_DIGITS}
    />
  );
});
