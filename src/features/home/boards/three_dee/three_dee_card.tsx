/*
 * Fits the 3D draw's texts to `DigitsCard`: the three figures become an ordered list, and the
 * digits, their size, the colour and the share go through unchanged.
 */
import { memo } from 'react';
import { samePlainProps } from '@/utils/same_props';
import { THREEDEE_DRAW } from '@/shared/draws/draw_phases';
import type { CardColor } from '@/theme/app_styles';
import type { DigitSize } from '../digit_sizes';
import type { Digits } from '../digits';
import { DigitsCard } from '../digits_card';
import type { SharedResult } from '@/ui/share/shared_result';

/**
 * The order must match `figures` below, as headings and values are paired by index; the fourth
 * heading falls to the digits.
 */
const HEADINGS = ['Set', 'SetVal', 'Stock', '3D'];

/** The 3D draw's card: "3:30 PM" over Set, SetVal, Stock and the three digits. */
export const ThreeDeeCard = memo(function ThreeDeeCard(props: {
  setText: string;
  valueText: string;
  stockText: string;
  digits: Digits;
  digitSize: DigitSize;
  color: CardColor;
  share?: SharedResult | null;
}) {
  const { setText, valueText, stockText, ...rest } = props;
  return (
    <DigitsCard
      {...rest}
      timeLabel={THREEDEE_DRAW.timeLabel}
      headings={HEADINGS}
      figures={[setText, valueText, stockText]}
    />
  );
}, samePlainProps);
