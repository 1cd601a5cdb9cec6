import { memo } from 'react';
import { Text, View } from 'react-native';
import { useAppTheme, themedStyles } from '@/theme/app_theme';
import { useLargeText } from '@/theme/text_size/large_text';
import { textSize } from '@/theme/text_size/text_size';
import { cellColours } from './shade';

/** One number's cell: the number, its figure, how deep it is shaded (0 to 1), and what a screen reader says. */
export interface NumberCell {
  readonly number: string;
  readonly value: string;
  readonly shade: number;
  readonly label: string;
}

/** Ten to a row, as the numbers go; five with a large text size, so that each figure keeps room to grow. */
const columnsOf = (largeText: boolean): number => (largeText ? 5 : 10);

const rowsOf = <T,>(items: readonly T[], size: number): T[][] =>
  Array.from({ length: Math.ceil(items.length / size) }, (_, row) => items.slice(row * size, row * size + size));

/**
 * The numbers 00–99 as a grid of labelled cells, each shaded by its figure and
 * showing it as text; for screen readers a table of those cells.
 */
export const NumberGrid = memo(function NumberGrid({
  title,
  cells,
  testID,
}: {
  title: string;
  cells: readonly NumberCell[];
  testID: string;
}) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const largeText = useLargeText();
  return (
    <View role="table" aria-label={title} style={styles.grid} testID={testID}>
      {rowsOf(cells, columnsOf(largeText)).map((row) => (
        <View key={row[0].number} role="row" style={styles.row} testID="number-row">
          {row.map((cell) => {
            const { background, ink } = cellColours(colors.raised, colors.accent, cell.shade, [
              colors.textStrong,
              colors.raised,
            ]);
            return (
              <View
                key={cell.number}
                role="cell"
                accessible
                aria-label={cell.label}
                style={[styles.cell, { backgroundColor: background }]}
                testID="number-cell"
              >
                <Text style={[styles.number, { color: ink }]} aria-hidden>
                  {cell.number}
                </Text>
                <Text style={[styles.value, { color: ink }]} aria-hidden>
                  {cell.value}
                </Text>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
});

const useStyles = themedStyles(({ colors }) => ({
  grid: { gap: 2 },
  row: { flexDirection: 'row', gap: 2 },
  cell: {
    flex: 1,
    flexBasis: 0,
    minWidth: 24,
    minHeight: 24,
    paddingVertical: 3,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 3,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  number: { fontSize: textSize(10), lineHeight: textSize(13) },
  value: { fontSize: textSize(14), lineHeight: textSize(18), fontWeight: '700' },
}));
