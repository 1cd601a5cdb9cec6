import { HistoryCardTheme, Styles } from '../../utils/app_styles';
import { useAppTheme } from '../../utils/app_theme';
import { ResultCard } from '../history/result_card_parts';

export interface ThreePageCardProps {
  readonly timeLabel: string;
  readonly setText: string;
  readonly valueText: string;
  readonly stockText: string;
  readonly resultText: string;
}

/** The 3D draw of a history day: SET, SetVal, Stock and the 3D number. */
export function ThreePageCard({ timeLabel, setText, valueText, stockText, resultText }: ThreePageCardProps) {
  const { colors } = useAppTheme();
  return (
    <ResultCard
      testID="three-page-card"
      color={colors.orangeColor}
      ruleColor={colors.thirdColor}
      elevation={HistoryCardTheme.threeDee.elevation}
      boxShadow={HistoryCardTheme.threeDee.boxShadow}
      timeLabel={timeLabel}
      columns={[
        { heading: 'SET', headingStyle: Styles.headLineStyle4, text: setText },
        { heading: 'SetVal', headingStyle: Styles.headLineStyle4, text: valueText },
        { heading: 'Stock', headingStyle: Styles.headLineStyle4, text: stockText },
        { heading: '3D', headingStyle: Styles.headLineStyle3, text: resultText },
      ]}
    />
  );
}
