/*
 * Checks how boards and cards react to the system font scale and the window height. Each test sets
 * the window where it needs to, renders a card or a board, then reads widths, caps and styles from
 * the rendered nodes. The window dimensions are shared between the tests, so they are put back
 * after each one.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';
import { BoardColumn } from './board_column';
import { SMALL_DIGITS, SMALL_LIVE_DIGITS, type DigitSize } from './digit_sizes';
import { stillDigits, type Digits } from './digits';
import { ThreeDeeCard } from './three_dee/three_dee_card';
import { BottomCard } from './two_dee/bottom_card';
import { APP_THEMES } from '@/theme/app_styles';

/**
 * The baseline: at scale 1 the digits do not grow, and at 800 high the big ones do not shrink.
 */
const WINDOW = { width: 360, height: 800, scale: 2, fontScale: 1 };
/**
 * By default the queries pass over nodes hidden from accessibility; with this they match those
 * too.
 */
const all = { includeHiddenElements: true };
const DIGITS: Digits = stillDigits('4', '9', '1');

const setFontScale = (fontScale: number) =>
  act(() => Dimensions.set({ window: { ...WINDOW, fontScale }, screen: WINDOW }));
// Since `setFontScale` spreads `WINDOW`, this also undoes the heights set by the window tests.
afterEach(() => setFontScale(1));

const renderCard = (digitSize: DigitSize) =>
  render(
    <ThreeDeeCard
      setText="1,448.74"
      valueText="70,559.54"
      stockText="4,437.01"
      digits={DIGITS}
      digitSize={digitSize}
      color="live"
    />,
  );

/** Each banner under a node: its box's width and its text's cap. */
const banners = (node: TestInstance) =>
  within(node)
    .queryAllByTestId(/^banner-(blink|still)$/, all)
    .map((banner) => {
      // The first View with a width is taken as the box; where none is found, the banner itself is
      // measured.
      const [box] = banner.queryAll((n) => n.type === 'View' && StyleSheet.flatten(n.props.style)?.width !== undefined);
      const [text] = banner.queryAll((n) => n.type === 'Text');
      return { width: StyleSheet.flatten((box ?? banner).props.style).width, cap: text.props.maxFontSizeMultiplier };
    });

describe('digits as the system text size grows', () => {
  // The width is 12 times the scale held between 1 and 2: 0.85 stays at 12, 1.3 gives 15.6 and 3
  // stops at 24.
  it.each([
    [0.85, 12],
    [1, 12],
    [1.3, 15.6],
    [2, 24],
    [3, 24],
  ])('at a font scale of %d the card digits stand in boxes %d wide, capped at 2', async (fontScale, width) => {
    await setFontScale(fontScale);
    await renderCard(SMALL_DIGITS);
    expect(banners(screen.getByTestId('draw-card'))).toEqual(
      Array(3).fill({ width: expect.closeTo(width, 6), cap: 2 }),
    );
  });

  // A cap of 1 holds the growth factor at 1, so 60 stays 60 even at scale 2.
  it('keeps the big digits at their size and their boxes at 60 whatever the font scale', async () => {
    await setFontScale(2);
    await render(<BoardColumn label="Board" digits={DIGITS} cards={[]} />);
    expect(banners(screen.getByTestId('board-digits'))).toEqual(Array(3).fill({ width: 60, cap: 1 }));
  });

  // Below 560 the width and the height both scale by height / 560: 422 gives about 0.754, hence
  // 45.2 and 113, and 280 gives half.
  it.each([
    [800, 60, 150],
    [560, 60, 150],
    // A 390 px phone's window zoomed to 200 %: the first card's figures stay above the footer.
    [422, 45.2, 113],
    [280, 30, 75],
  ])('on a window %i high the big digits stand in boxes %d wide, in a box %d high', async (height, width, box) => {
    await act(() => Dimensions.set({ window: { ...WINDOW, height }, screen: WINDOW }));
    await render(<BoardColumn label="Board" digits={DIGITS} cards={[]} />);
    const digits = screen.getByTestId('board-digits');
    // One decimal is enough, as the table rounds 45.214 to 45.2.
    expect(banners(digits)).toEqual(Array(3).fill({ width: expect.closeTo(width, 1), cap: 1 }));
    expect(StyleSheet.flatten(digits.props.style).minHeight).toBeCloseTo(box, 0);
  });

  it("draws each strip's texts in their own text style, and the card's label in its heading style", async () => {
    await render(<BottomCard dateText="2026-12-15" timeLabel="12:00 PM" resultText="07" color="final" />);
    const look = (text: string) => {
      const { fontSize, fontFamily, fontWeight } = StyleSheet.flatten(screen.getByText(text).props.style);
      return { fontSize, fontFamily, fontWeight };
    };
    // The expected styles are read from the theme, so a change of its sizes does not break this
    // test.
    const { label, subheading } = APP_THEMES.standard.text;
    const styleOf = ({ fontSize, fontFamily, fontWeight }: typeof label) => ({ fontSize, fontFamily, fontWeight });
    expect([look('2026-12-15'), look('12:00 PM'), look('Date')]).toEqual([
      styleOf(label),
      styleOf(label),
      styleOf(subheading),
    ]);
  });

  it('lets the system shrink each figure and heading to one line of its cell', async () => {
    await renderCard(SMALL_LIVE_DIGITS);
    const texts = screen
      .getByTestId('draw-card')
      .queryAll((n) => n.type === 'Text' && typeof n.children[0] === 'string');
    const fitted = texts.filter((text) =>
      ['Set', 'SetVal', 'Stock', '3D', '1,448.74', '70,559.54', '4,437.01'].includes(String(text.children[0])),
    );
    // Four headings and three figures; the count keeps the loop from passing on an empty list. The
    // digits 4, 9 and 1 are not in it.
    expect(fitted).toHaveLength(7);
    for (const text of fitted) expect(text.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
  });
});
