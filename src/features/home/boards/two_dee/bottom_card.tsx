/*
 * Draws a short 2D card in one of two layouts, chosen by the user's text size. Normally a strip of
 * headings lies over a strip of values; for large text each heading shares a row with its value.
 * Both layouts carry the same spoken label and show the result in the accent colour.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { CardColor } from '@/theme/app_styles';
import { themedStyles } from '@/theme/app_theme';
import { CardDivider, CellStrip, DrawCard, useStripStyle } from '../card_parts';
import { cellFont } from '@/theme/text_size/cell_font';
import { useLargeText } from '@/theme/text_size/large_text';
import { LabelledRows } from '@/ui/labelled_rows';

const HEADING_FONT = cellFont('subheading');
const FIGURE_FONT = cellFont('label');
/**
 * Used by the large-text rows only; in the strip the result takes the same text style from
 * `coloured.result`.
 */
const RESULT_FONT = cellFont('subheading');

export interface BottomCardProps {
  readonly dateText: string;
  readonly timeLabel: string;
  readonly resultText: string;
  readonly color: CardColor;
}

/** A 2D draw's short card: date, time and the result as one text. */
export const BottomCard = memo(function BottomCard({ dateText, timeLabel, resultText, color }: BottomCardProps) {
  const coloured = useColouredStyles();
  const large = useLargeText();
  const stripStyle = useStripStyle();
  // Reads, for example, "12:00 PM, 2026-12-15: 2D 07".
  const label = `${timeLabel}, ${dateText}: 2D ${resultText}`;
  if (large) {
    // The 2D row spreads this first and then sets its own `valueFont`, which wins because it comes
    // later.
    const row = (heading: string, value: string) => ({
      heading,
      headingFont: HEADING_FONT,
      value,
      valueFont: FIGURE_FONT,
    });
    return (
      <DrawCard color={color} label={label}>
        <CardDivider color={color} />
        <LabelledRows
          stripStyle={stripStyle}
          rows={[
            row('Date', dateText),
            row('Time', timeLabel),
            { ...row('2D', resultText), valueFont: RESULT_FONT, valueColour: coloured.resultColour },
          ]}
        />
        <CardDivider color={color} />
      </DrawCard>
    );
  }
  // The result goes in as an element, not a string, so `CellStrip` draws it as it is, without the
  // shared fit of the date and time.
  return (
    <DrawCard color={color} label={label}>
      <CardDivider color={color} />
      <CellStrip cells={['Date', 'Time', '2D']} font={HEADING_FONT} />
      <CellStrip
        cells={[
          dateText,
          timeLabel,
          <Text key="result" style={[coloured.result, styles.result]}>
            {resultText}
          </Text>,
        ]}
        font={FIGURE_FONT}
      />
      <CardDivider color={color} />
    </DrawCard>
  );
});

const styles = StyleSheet.create({
  result: { textAlign: 'center' },
});

/**
 * `resultColour` holds the colour alone, since the large-text row gets its font through
 * `valueFont`.
 */
const useColouredStyles = themedStyles(({ colors, text }) => ({
  result: { ...text.subheading, color: colors.accent },
  resultColour: { color: colors.accent },
}));
