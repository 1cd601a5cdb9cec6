import type { ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { LARGE_DIGIT_BOX_HEIGHT, largeDigitsFor, largeDigitsScaleFor } from './digit_sizes';
import { spokenDigits, type Digits } from './digits';
import { DigitsView } from './digits_view';
import { LiveMark } from '../banners/live_mark';
import { bannerLabelProps } from '../banners/banner_accessibility';

/**
 * Every home board's column: the big digits in a box at least 150 high on a
 * phone held upright, less on a shorter window (blinking
 * banners shrink in their pause, the box keeps the layout steady), the clock
 * view, then the cards with their spaces. Its clock and cards are views made
 * afresh at each rebuild, so it renders with its board; the digits and cards
 * inside stop the render where their texts are unchanged.
 */
export interface BoardColumnProps {
  readonly label: string;
  /** The big digits at the top. */
  readonly digits: Digits;
  /** The update line; the empty notices have none. */
  readonly clock?: ReactElement;
  readonly cards: readonly ReactElement[];
}

export function BoardColumn({ label, digits, clock, cards }: BoardColumnProps) {
  const { height } = useWindowDimensions();
  const boxHeight = { minHeight: LARGE_DIGIT_BOX_HEIGHT * largeDigitsScaleFor(height) };
  return (
    <View role="group" aria-label={label} testID="board">
      {/* Read once as a whole: the blinking banners inside are not announced one by one. */}
      <View style={[styles.digitBox, boxHeight]} {...bannerLabelProps(spokenDigits(digits))} testID="board-digits">
        <DigitsView digits={digits} size={largeDigitsFor(height)} />
      </View>
      <LiveMark digits={digits} />
      {clock}
      {cards.map((card, index) => (
        <View key={index} style={index === cards.length - 1 ? styles.lastCard : styles.card}>
          {card}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  digitBox: { alignItems: 'center', justifyContent: 'center' },
  card: { marginBottom: 10 },
  lastCard: { marginBottom: 5 },
});
