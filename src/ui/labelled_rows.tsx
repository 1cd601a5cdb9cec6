import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useAppTheme } from '@/theme/app_theme';
import { ownCellFit, type CellFont } from '@/theme/text_size/cell_font';
import { FitCell, FitText } from '@/theme/text_size/fit_text';

export interface LabelledRow {
  readonly heading: string;
  readonly headingFont: CellFont;
  readonly headingColour?: TextStyle;
  /** A figure as text, fitted to the room beside its heading, or a view of its own (digits). */
  readonly value: string | ReactNode;
  readonly valueFont: CellFont;
  readonly valueColour?: TextStyle;
}

/**
 * A card's figures for a large text size: one row each, its heading at the
 * left and its figure at the right, so that a figure has the card's whole
 * width but its heading's and grows with the text instead of shrinking to a
 * third of the card's. A figure still keeps to one line, shrunk only where even
 * that room is too narrow.
 */
export function LabelledRows({
  rows,
  stripStyle,
}: {
  rows: readonly LabelledRow[];
  stripStyle?: StyleProp<ViewStyle>;
}) {
  const { text } = useAppTheme();
  return (
    <View style={[stripStyle, styles.column]}>
      {rows.map((row) => (
        <View key={row.heading} style={styles.row} testID="labelled-row">
          <FitCell style={styles.headingCell}>
            <FitText
              style={[text[row.headingFont.name], row.headingColour]}
              fit={ownCellFit([row.heading], row.headingFont)}
            >
              {row.heading}
            </FitText>
          </FitCell>
          <FitCell style={styles.valueCell}>
            {typeof row.value === 'string' ? (
              <FitText
                style={[text[row.valueFont.name], row.valueColour, styles.end]}
                fit={ownCellFit([row.value], row.valueFont)}
              >
                {row.value}
              </FitText>
            ) : (
              row.value
            )}
          </FitCell>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // One row under the other, each the strip's whole width, whatever the strip's own direction.
  column: { flexDirection: 'column', alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingHorizontal: 8, gap: 12 },
  // A third of the row for the heading, the rest for the figure: each shrinks to its own cell only where it must.
  headingCell: { flexGrow: 0, flexShrink: 0, flexBasis: '36%' },
  valueCell: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  end: { textAlign: 'right' },
});
