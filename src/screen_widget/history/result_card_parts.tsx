import { StyleSheet, Text, View, type ColorValue, type TextStyle } from 'react-native';
import { AppLayout } from '../../utils/app_layout';
import { FONT_SLAB, Styles } from '../../utils/app_styles';
import { themedStyles } from '../../utils/app_theme';

export interface ResultColumn {
  readonly heading: string;
  /** The heading's style; the figure below it uses headLineStyle4, the last column's the result style. */
  readonly headingStyle: TextStyle;
  readonly text: string;
}

/** The line above a day's cards: its date and, in brackets, its weekday. */
export function DayHeading({ date, day, space }: { date: string; day: string; space: number }) {
  return (
    <View>
      <View style={{ height: AppLayout.getHeight(space) }} />
      <View style={styles.heading}>
        <Text style={Styles.headLineStyle3}>{date}</Text>
        <View style={{ width: AppLayout.getWidth(10) }} />
        <Text style={Styles.headLineStyle3}>({day})</Text>
      </View>
    </View>
  );
}

/**
 * A history result card: the time on the card's colour, a white strip of
 * headings, a rule, a white strip of figures whose last is the result. One
 * element for a screen reader, which reads the time, each heading with its
 * figure, and the result.
 */
export function ResultCard({
  color,
  ruleColor,
  elevation,
  boxShadow,
  timeLabel,
  columns,
  testID,
}: {
  color: ColorValue;
  ruleColor: ColorValue;
  elevation: number;
  boxShadow: string;
  timeLabel: string;
  columns: readonly ResultColumn[];
  testID: string;
}) {
  const label = [timeLabel, ...columns.map((column) => `${column.heading} ${column.text}`)].join(', ');
  const last = columns.length - 1;
  const coloured = useColouredStyles();
  return (
    <View
      style={[styles.card, { backgroundColor: color, elevation, boxShadow }]}
      accessible
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={[styles.time, coloured.time]}>{timeLabel}</Text>
      <View style={[styles.strip, coloured.strip]}>
        {columns.map((column) => (
          <Text key={column.heading} style={[column.headingStyle, coloured.heading2, styles.cell]}>
            {column.heading}
          </Text>
        ))}
      </View>
      <View style={[styles.rule, { backgroundColor: ruleColor }]} />
      <View style={[styles.strip, coloured.strip]}>
        {columns.map((column, index) => (
          <Text
            key={column.heading}
            style={[index === last ? [styles.result, coloured.result] : Styles.headLineStyle4, styles.cell]}
          >
            {column.text}
          </Text>
        ))}
      </View>
      <View style={{ height: AppLayout.getHeight(8) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  card: { borderRadius: 0, paddingHorizontal: AppLayout.getHeight(8), margin: 4 },
  time: { ...Styles.headLineStyle3, paddingVertical: AppLayout.getHeight(5) },
  strip: { flexDirection: 'row' },
  cell: { flex: 1, textAlign: 'center' },
  rule: { height: AppLayout.getHeight(2) },
  result: { fontSize: 18, fontFamily: FONT_SLAB, fontWeight: '700' },
});

// The time lies on the card's colour; the headings and the result on the white strips.
const useColouredStyles = themedStyles(({ colors }) => ({
  time: { color: colors.white },
  strip: { backgroundColor: colors.white },
  heading2: { color: colors.secondaryColor },
  result: { color: colors.secondaryColor },
}));
