import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { AppLayout } from '../../utils/app_layout';
import { CardTheme, Styles, type CardColor } from '../../utils/app_styles';
import { themedStyles, useAppTheme } from '../../utils/app_theme';

/** A card of the home boards: square corners, raised, its colour showing around the strips. */
export function DrawCard({ color, label, children }: { color: CardColor; label: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.card, { backgroundColor: theme[color] }]}
      accessible
      accessibilityLabel={label}
      testID="draw-card"
    >
      {children}
    </View>
  );
}

/** The card's header: its draw label. */
export function CardLabel({ text }: { text: string }) {
  const coloured = useColouredStyles();
  return (
    <Text style={[Styles.headLineStyle2, styles.label, coloured.label]} testID="card-label">
      {text}
    </Text>
  );
}

/** A divider 8 high in the card's colour. */
export function CardDivider({ color }: { color: CardColor }) {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme[color] }]} />;
}

/** A strip of equal cells on the board grey, inset so the card's colour shows around it. */
export function CellStrip({
  cells,
  textStyle,
  height,
}: {
  cells: readonly (string | ReactNode)[];
  textStyle: TextStyle;
  height?: number;
}) {
  return (
    <View style={[styles.strip, height !== undefined && { height }]}>
      {cells.map((cell, index) => (
        <View key={index} style={styles.cell}>
          {typeof cell === 'string' ? <Text style={[textStyle, styles.centred]}>{cell}</Text> : cell}
        </View>
      ))}
    </View>
  );
}

export const FIGURE_STRIP_HEIGHT = AppLayout.getHeight(45);

const styles = StyleSheet.create({
  card: { borderRadius: 0, elevation: CardTheme.elevation, boxShadow: CardTheme.boxShadow },
  label: { textAlign: 'center', paddingVertical: AppLayout.getHeight(10) },
  divider: { height: 8 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Styles.bgColor,
    marginHorizontal: AppLayout.getHeight(10),
    paddingVertical: AppLayout.getHeight(5),
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});

// The label lies on the card's own colour, which the mode darkens.
const useColouredStyles = themedStyles(({ cardLabel }) => ({ label: { color: cardLabel } }));
