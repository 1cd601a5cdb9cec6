import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A card with its Share button over the header's end. The button lies beside
 * the card's view, not in it: a card is read as one element, whose children a
 * screen reader no longer reaches one by one.
 */
export function WithShareButton({
  card,
  button,
  top = 0,
  end = 0,
}: {
  card: ReactElement;
  button: ReactElement | null;
  /** Where the card's header begins inside its box. */
  top?: number;
  end?: number;
}) {
  if (button === null) return card;
  return (
    <View>
      {card}
      <View style={[styles.corner, { top, right: end }]}>{button}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute' },
});
