import type { ColorValue } from 'react-native';
import { HistoryCardTheme, Styles } from '../../utils/app_styles';
import { useAppTheme } from '../../utils/app_theme';
import { ResultCard } from '../history/result_card_parts';

export interface TwoPageCardWidgetProps {
  readonly timeLabel: string;
  readonly setText: string;
  readonly valueText: string;
  readonly resultText: string;
  readonly color: ColorValue;
}

/** One 2D draw of a history day: SET, SetVal and the 2D number. */
export function TwoPageCardWidget({ timeLabel, setText, valueText, resultText, color }: TwoPageCardWidgetProps) {
  const { colors } = useAppTheme();
  return (
    <ResultCard
      testID="two-page-card"
      color={color}
      ruleColor={colors.orangeColor}
      elevation={HistoryCardTheme.twoDee.elevation}
      boxShadow={HistoryCardTheme.twoDee.boxShadow}
      timeLabel={timeLabel}
      columns={[
        { heading: 'SET', headingStyle: Styles.headLineStyle4, text: setText },
        { heading: 'SetVal', headingStyle: Styles.headLineStyle4, text: valueText },
        { heading: '2D', headingStyle: Styles.headLineStyle3, text: resultText },
      ]}
    />
  );
}
