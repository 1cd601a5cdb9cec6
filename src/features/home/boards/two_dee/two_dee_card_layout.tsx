/*
 * Lays out one 2D draw as a DigitsCard, with samePlainProps instead of memo's default comparison
 * deciding whether new props need a render.
 */
import { memo } from 'react';
import type { CardColor } from '@/theme/app_styles';
import { samePlainProps } from '@/utils/same_props';
import type { DigitSize } from '../digit_sizes';
import type { Digits } from '../digits';
import { DigitsCard } from '../digits_card';
import type { SharedResult } from '@/ui/share/shared_result';

/**
 * Kept outside the component, so each render hands DigitsCard the same array.
 */
const HEADINGS = ['Set', 'SetVal', '2D'];

/** A 2D draw's card: its label over Set, SetVal and the digits. */
export const TwoDeeCardLayout = memo(function TwoDeeCardLayout(props: {
  timeLabel: string;
  setText: string;
  valueText: string;
  digits: Digits;
  digitSize: DigitSize;
  color: CardColor;
  share?: SharedResult | null;
}) {
  // The figures keep the order of the first two headings.
  const { setText, valueText, ...rest } = props;
  return <DigitsCard {...rest} headings={HEADINGS} figures={[setText, valueText]} />;
}, samePlainProps);
