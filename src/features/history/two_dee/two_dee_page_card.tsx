import { cellFont } from '@/theme/text_size/cell_font';
import type { ColorValue } from 'react-native';
import { useAppTheme } from '@/theme/app_theme';
import type { ReactElement } from 'react';
import { ResultCard } from '../result_card_parts';

const MONO = cellFont('body');
const SLAB = cellFont('subheading');

export interface TwoDeePageCardProps {
  readonly timeLabel: string;
  readonly setText: string;
  readonly valueText: string;
  readonly resultText: string;
  readonly color: ColorValue;
  /** The time's colour, on the card's. */
  readonly timeColor: ColorValue;
  readonly share?: ReactElement | null;
}

/** One 2D draw of a history day: SET, SetVal and the 2D number. */
export function TwoDeePageCard(props: TwoDeePageCardProps) {
  const { timeLabel, setText, valueText, resultText, color, timeColor, share } = props;
  const { colors } = useAppTheme();
  return (
    <ResultCard
      testID="two-page-card"
      color={color}
      timeColor={timeColor}
      ruleColor={colors.historyRule}
      raise="twoDee"
      timeLabel={timeLabel}
      share={share}
      columns={[
        { heading: 'SET', headingFont: MONO, text: setText },
        { heading: 'SetVal', headingFont: MONO, text: valueText },
        { heading: '2D', headingFont: SLAB, text: resultText },
      ]}
    />
  );
}
