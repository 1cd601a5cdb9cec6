/*
 * Runs the shared large-text checks over the two history cards, each listed with a name, a
 * function that renders it and the heading and figure pairs expected on it.
 */
import { describeLargeTextLayout, type LargeTextCard } from '@/test_support/large_text_layout';
import { ThreeDeePageCard } from './three_dee/three_dee_page_card';
import { TwoDeePageCard } from './two_dee/two_dee_page_card';

/**
 * The pairs repeat the texts given to the card, so change both together; only the 3D card has a
 * Stock pair.
 */
const CARDS: readonly LargeTextCard[] = [
  [
    'a 2D history card',
    () => (
      <TwoDeePageCard
        timeLabel="3:00 PM"
        setText="1,448.74"
        valueText="70,559.54"
        resultText="84"
        color="#FF640D"
        timeColor="#1C1B1B"
      />
    ),
    [
      ['SET', '1,448.74'],
      ['SetVal', '70,559.54'],
      ['2D', '84'],
    ],
  ],
  [
    'the 3D history card',
    () => (
      <ThreeDeePageCard
        timeLabel="3:30 PM"
        setText="1,448.74"
        valueText="70,559.54"
        stockText="4,437.01"
        resultText="491"
      />
    ),
    [
      ['SET', '1,448.74'],
      ['SetVal', '70,559.54'],
      ['Stock', '4,437.01'],
      ['3D', '491'],
    ],
  ],
];

describeLargeTextLayout(CARDS);
