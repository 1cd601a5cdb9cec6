import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { CardColor } from '../../../../theme/app_styles';
import { themedStyles } from '../../../../theme/app_theme';
import { CardDivider, CellStrip, DrawCard } from '../card_parts';
import { cellFont } from '../../../../theme/text_size/cell_font';

const HEADING_FONT = cellFont('headLineStyle3');
const FIGURE_FONT = cellFont('headLineStyle5');

export interface BottomCardProps {
  readonly dateText: string;
  readonly timeLabel: string;
  readonly resultText: string;
  readonly color: CardColor;
}

/** A 2D draw's short card: date, time and the result as one text. */
export const BottomCard = memo(function BottomCard({ dateText, timeLabel, resultText, color }: BottomCardProps) {
  const coloured = useColouredStyles();
  return (
    <DrawCard color={color} label={`${timeLabel}, ${dateText}: 2D ${resultText}`}>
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

const useColouredStyles = themedStyles(({ colors, text }) => ({
  result: { ...text.headLineStyle3, color: colors.secondaryColor },
}));
