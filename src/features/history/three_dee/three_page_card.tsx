import { cellFont } from '../../../theme/text_size/cell_font';
import { useAppTheme } from '../../../theme/app_theme';
import { ResultCard } from '../result_card_parts';

const MONO = cellFont('headLineStyle4');
const SLAB = cellFont('headLineStyle3');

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
      raise="threeDee"
      timeLabel={timeLabel}
      columns={[
        { heading: 'SET', headingFont: MONO, text: setText },
        { heading: 'SetVal', headingFont: MONO, text: valueText },
        { heading: 'Stock', headingFont: MONO, text: stockText },
        { heading: '3D', headingFont: SLAB, text: resultText },
      ]}
    />
  );
}
