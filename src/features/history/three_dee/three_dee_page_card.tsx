import { cellFont } from '@/theme/text_size/cell_font';
import { useAppTheme } from '@/theme/app_theme';
import type { ReactElement } from 'react';
import { ResultCard } from '../result_card_parts';

const MONO = cellFont('body');
const SLAB = cellFont('subheading');

export interface ThreeDeePageCardProps {
  readonly timeLabel: string;
  readonly setText: string;
  readonly valueText: string;
  readonly stockText: string;
  readonly resultText: string;
  readonly share?: ReactElement | null;
}

/** The 3D draw of a history day: SET, SetVal, Stock and the 3D number. */
export function ThreeDeePageCard(props: ThreeDeePageCardProps) {
  const { timeLabel, setText, valueText, stockText, resultText, share } = props;
  const { colors } = useAppTheme();
  return (
    <ResultCard
      testID="three-page-card"
      color={colors.historyThreeDee}
      timeColor={colors.onHistoryThreeDee}
      ruleColor={colors.historyThreeDeeRule}
      raise="threeDee"
      timeLabel={timeLabel}
      share={share}
      columns={[
        { heading: 'SET', headingFont: MONO, text: setText },
        { heading: 'SetVal', headingFont: MONO, text: valueText },
        { heading: 'Stock', headingFont: MONO, text: stockText },
        { heading: '3D', headingFont: SLAB, text: resultText },
      ]}
    />
  );
}
