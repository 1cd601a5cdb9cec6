/*
 * Runs the shared large-text layout checks on three cards, each given as a name, a function that
 * builds it and the rows of text expected from it, a heading first and its value after it.
 */
import { describeLargeTextLayout, type LargeTextCard } from '@/test_support/large_text_layout';
import { SMALL_LIVE_DIGITS } from './digit_sizes';
import { stillDigits } from './digits';
import { ThreeDeeCard } from './three_dee/three_dee_card';
import { BottomCard } from './two_dee/bottom_card';
import { TwoDeeCard } from './two_dee/two_dee_card';

/**
 * Digits drawn as banners are listed one by one, so the 3D row ends in 4, 9 and 1, while
 * `BottomCard` puts its result in one text and 07 stays whole.
 */
const CARDS: readonly LargeTextCard[] = [
  [
    'a 2D summary card',
    () => (
      <TwoDeeCard
        setDigit="4"
        valueDigit="2"
        timeLabel="10:00 AM"
        setText="1,301.10"
        valueText="39,000.02"
        color="final"
      />
    ),
    [
      ['Set', '1,301.10'],
      ['SetVal', '39,000.02'],
      ['2D', '4', '2'],
    ],
  ],
  [
    'a short 2D card',
    () => <BottomCard dateText="2026-12-15" timeLabel="12:00 PM" resultText="07" color="final" />,
    [
      ['Date', '2026-12-15'],
      ['Time', '12:00 PM'],
      ['2D', '07'],
    ],
  ],
  [
    'the live 3D card',
    () => (
      <ThreeDeeCard
        setText="1,448.74"
        valueText="70,559.54"
        stockText="4,437.01"
        digits={stillDigits('4', '9', '1')}
        digitSize={SMALL_LIVE_DIGITS}
        color="live"
      />
    ),
    [
      ['Set', '1,448.74'],
      ['SetVal', '70,559.54'],
      ['Stock', '4,437.01'],
      ['3D', '4', '9', '1'],
    ],
  ],
];

describeLargeTextLayout(CARDS);
