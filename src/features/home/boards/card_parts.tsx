import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CardColor } from '@/theme/app_styles';
import { themedStyles, useAppTheme } from '@/theme/app_theme';
import { rowFit, type CellFont } from '@/theme/text_size/cell_font';
import { FitCell, FitText } from '@/theme/text_size/fit_text';
import { summaryLabelProps } from '@/ui/summary_label';

/** A card of the home boards: square corners, raised, its colour showing around the strips. */
export function DrawCard({ color, label, children }: { color: CardColor; label: string; children: ReactNode }) {
  const theme = useAppTheme();
  const coloured = useColouredStyles();
  return (
    <View
      style={[styles.card, coloured.card, { backgroundColor: theme.colors[color] }]}
      {...summaryLabelProps(label)}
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
    <Text style={[coloured.cardLabel, styles.label]} testID="card-label">
      {text}
    </Text>
  );
}

/** A divider 8 high in the card's colour. */
export function CardDivider({ color }: { color: CardColor }) {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colors[color] }]} />;
}

/**
 * A strip of equal cells on the board grey, inset so the card's colour shows
 * around it. Its texts keep to one line and share one size, shrunk where the
 * cells are too narrow for the widest of them. The strip is at least
 * `minHeight` high and grows with its text.
 */
export function CellStrip({
  cells,
  font,
  minHeight,
}: {
  cells: readonly (string | ReactNode)[];
  font: CellFont;
  minHeight?: number;
}) {
  const [fit] = rowFit(cells.map((cell) => (typeof cell === 'string' ? { text: cell, font } : null)));
  const coloured = useColouredStyles();
  return (
    <View style={[styles.strip, coloured.strip, minHeight !== undefined && { minHeight }]}>
      {cells.map((cell, index) => (
        <FitCell key={index} style={styles.cell}>
          {typeof cell === 'string' ? (
            <FitText style={[coloured[font.name], styles.centred]} fit={fit}>
              {cell}
            </FitText>
          ) : (
            cell
          )}
        </FitCell>
      ))}
    </View>
  );
}

export const FIGURE_STRIP_HEIGHT = 45;

/** The strips' look: the board grey, inset so that the card's colour shows around it. */
export function useStripStyle() {
  const coloured = useColouredStyles();
  return [styles.strip, coloured.strip];
}

const styles = StyleSheet.create({
  card: { borderRadius: 0 },
  label: { textAlign: 'center', paddingVertical: 10 },
  divider: { height: 8 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    paddingVertical: 5,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});

const useColouredStyles = themedStyles(({ card, colors, text }) => ({
  ...text,
  card: { elevation: card.elevation, boxShadow: card.boxShadow },
  // The label lies on the card's own colour, which the mode darkens.
  // Named apart from the text styles spread above, which the strips' cells pick by name.
  cardLabel: { ...text.heading, color: colors.onCard },
  strip: { backgroundColor: colors.surface },
}));
