import { StyleSheet, Text, View, type ColorValue, type TextStyle, type ViewStyle } from 'react-native';
import { themedStyles, useAppTheme } from '@/theme/app_theme';
import { cellFont, rowFit, type CellFont } from '@/theme/text_size/cell_font';
import { FitCell, FitText } from '@/theme/text_size/fit_text';
import { useLargeText } from '@/theme/text_size/large_text';
import { LabelledRows } from '@/ui/labelled_rows';
import { summaryLabelProps } from '@/ui/summary_label';
import type { ReactElement } from 'react';
import { WithShareButton } from '@/ui/share/card_header';

export interface ResultColumn {
  readonly heading: string;
  /** The heading's font; the figure below it uses body, the last column's the result style. */
  readonly headingFont: CellFont;
  readonly text: string;
}

/** The line above a day's cards: its date and, in brackets, its weekday. */
export function DayHeading({ date, day, space }: { date: string; day: string; space: number }) {
  const { text } = useAppTheme();
  return (
    <View>
      <View style={{ height: space }} />
      <View style={styles.heading}>
        <Text style={text.subheading}>{date}</Text>
        <View style={{ width: 10 }} />
        <Text style={text.subheading}>({day})</Text>
      </View>
    </View>
  );
}

/**
 * A history result card: the time on the card's colour, a white strip of
 * headings, a rule, a white strip of figures whose last is the result; for a
 * large text size, one heading and its figure a row. One element for a screen reader, which reads the time, each heading with its
 * figure, and the result.
 */
export function ResultCard({
  color,
  timeColor,
  ruleColor,
  raise,
  timeLabel,
  columns,
  testID,
  share = null,
}: {
  color: ColorValue;
  /** The time's colour, on the card's. */
  timeColor: ColorValue;
  ruleColor: ColorValue;
  /** How high the card stands: the 2D cards lie low, the 3D card higher. */
  raise: 'twoDee' | 'threeDee';
  timeLabel: string;
  columns: readonly ResultColumn[];
  testID: string;
  /** The card's Share button, over the end of its time line. */
  share?: ReactElement | null;
}) {
  const label = [timeLabel, ...columns.map((column) => `${column.heading} ${column.text}`)].join(', ');
  const last = columns.length - 1;
  const coloured = useColouredStyles();
  const { elevation, boxShadow } = useAppTheme().historyCard[raise];
  const large = useLargeText();
  const figures = large ? (
    <LabelledRows
      stripStyle={coloured.strip}
      rows={columns.map((column, index) => ({
        heading: column.heading,
        headingFont: column.headingFont,
        headingColour: coloured.heading2,
        value: column.text,
        valueFont: index === last ? RESULT_FONT : FIGURE_FONT,
        valueColour: index === last ? coloured.result : undefined,
      }))}
    />
  ) : (
    <>
      <FitStrip
        items={columns.map((column) => ({ text: column.heading, font: column.headingFont, colour: coloured.heading2 }))}
        stripStyle={coloured.strip}
      />
      <View style={[styles.rule, { backgroundColor: ruleColor }]} />
      <FitStrip
        items={columns.map((column, index) => ({
          text: column.text,
          font: index === last ? RESULT_FONT : FIGURE_FONT,
          colour: index === last ? coloured.result : undefined,
        }))}
        stripStyle={coloured.strip}
      />
    </>
  );
  const card = (
    <View
      style={[styles.card, { backgroundColor: color, elevation, boxShadow }]}
      {...summaryLabelProps(label)}
      testID={testID}
    >
      <Text style={[styles.time, coloured.time, { color: timeColor }, share !== null && styles.timeWithShare]}>
        {timeLabel}
      </Text>
      {figures}
      <View style={{ height: 8 }} />
    </View>
  );
  // Inside the card's margin and inner space.
  return <WithShareButton card={card} button={share} top={4} end={4} />;
}

/** A white strip of equal cells, its texts on one line in one scale, shrunk where the cells are too narrow. */
function FitStrip({
  items,
  stripStyle,
}: {
  items: readonly { text: string; font: CellFont; colour?: TextStyle }[];
  stripStyle: ViewStyle;
}) {
  const fits = rowFit(items);
  const { text: headlines } = useAppTheme();
  return (
    <View style={[styles.strip, stripStyle]}>
      {items.map(({ text, font, colour }, index) => (
        <FitCell key={index} style={styles.cell}>
          <FitText style={[headlines[font.name], colour, styles.centred]} fit={fits[index]}>
            {text}
          </FitText>
        </FitCell>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  card: { borderRadius: 0, paddingHorizontal: 8, margin: 4 },
  time: { paddingVertical: 5 },
  // As high as the Share button over its end.
  timeWithShare: { minHeight: 48, paddingVertical: 12, paddingEnd: 48 },
  strip: { flexDirection: 'row' },
  cell: { flex: 1 },
  centred: { textAlign: 'center' },
  rule: { height: 2 },
});

const FIGURE_FONT = cellFont('body');
const RESULT_FONT = cellFont('subheading');

// The time lies on the card's colour; the headings and the result on the white strips.
const useColouredStyles = themedStyles(({ colors, text }) => ({
  time: text.subheading,
  strip: { backgroundColor: colors.raised },
  heading2: { color: colors.accent },
  result: { color: colors.accent, fontWeight: '700' },
}));
