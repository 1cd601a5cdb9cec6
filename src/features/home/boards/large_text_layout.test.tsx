import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { ThreeDeePageCard } from '@/features/history/three_dee/three_dee_page_card';
import { TwoDeePageCard } from '@/features/history/two_dee/two_dee_page_card';
import { SMALL_LIVE_DIGITS } from './digit_sizes';
import { stillDigits } from './digits';
import { ThreeDeeCard } from './three_dee/three_dee_card';
import { BottomCard } from './two_dee/bottom_card';
import { TwoDeeCard } from './two_dee/two_dee_card';

const WINDOW = { width: 390, height: 844, scale: 2, fontScale: 1 };
const setFontScale = (fontScale: number) =>
  act(() => Dimensions.set({ window: { ...WINDOW, fontScale }, screen: WINDOW }));
afterEach(() => setFontScale(1));

/** Each row of the large-text form as its texts, left to right. */
const rows = () =>
  screen.queryAllByTestId('labelled-row', { includeHiddenElements: true }).map((row) =>
    within(row)
      .queryAllByText(/.+/, { includeHiddenElements: true })
      .map((text) => String(text.props.children)),
  );

const CARDS: readonly (readonly [string, () => ReactElement, readonly string[][]])[] = [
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

describe.each(CARDS)('%s', (_card, card, largeRows) => {
  it('keeps its cells side by side below 150 % text', async () => {
    await setFontScale(1.49);
    await render(card());
    expect(rows()).toEqual([]);
  });

  it('lays each heading beside its figure, one a row, from 150 % text', async () => {
    await setFontScale(1.5);
    await render(card());
    expect(rows()).toEqual(largeRows);
  });

  it('goes back to its cells when the text size comes down again', async () => {
    await setFontScale(2);
    await render(card());
    await setFontScale(1);
    expect(rows()).toEqual([]);
  });
});
