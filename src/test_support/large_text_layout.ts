import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';

/** A card's name, the card, and each row of its large-text form as its texts, left to right. */
export type LargeTextCard = readonly [string, () => ReactElement, readonly string[][]];

const WINDOW = { width: 390, height: 844, scale: 2, fontScale: 1 };
const setFontScale = (fontScale: number) =>
  act(() => Dimensions.set({ window: { ...WINDOW, fontScale }, screen: WINDOW }));

/** Each row of the large-text form as its texts, left to right. */
const rows = () =>
  screen.queryAllByTestId('labelled-row', { includeHiddenElements: true }).map((row) =>
    within(row)
      .queryAllByText(/.+/, { includeHiddenElements: true })
      .map((text) => String(text.props.children)),
  );

/** The cards' layouts on either side of 150 % text, and back. */
export function describeLargeTextLayout(cards: readonly LargeTextCard[]): void {
  afterEach(() => setFontScale(1));

  describe.each(cards)('%s', (_card, card, largeRows) => {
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
}
