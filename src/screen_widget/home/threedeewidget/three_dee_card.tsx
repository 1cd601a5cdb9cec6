import { THREEDEE_DRAW } from '../../../schedule/draw_phases';
import { Styles } from '../../../utils/app_styles';
import { CardDivider, CardLabel, CellStrip, DrawCard, FIGURE_STRIP_HEIGHT } from '../card_parts';
import type { DigitSize } from '../digit_sizes';
import { spokenDigits, type Digits } from '../digits';
import { DigitsView } from '../digits_view';

const HEADINGS = ['Set', 'SetVal', 'Stock', '3D'];

/** The 3D draw's card: "3:30 PM" over Set, SetVal, Stock and the three digits. */
export function ThreeDeeCard(props: {
  setText: string;
  valueText: string;
  stockText: string;
  digits: Digits;
  digitSize: DigitSize;
  color: string;
}) {
  const { setText, valueText, stockText, digits, digitSize, color } = props;
  const { timeLabel } = THREEDEE_DRAW;
  const label = `${timeLabel}: Set ${setText}, SetVal ${valueText}, Stock ${stockText}, 3D ${spokenDigits(digits)}`;
  return (
    <DrawCard color={color} label={label}>
      <CardLabel text={timeLabel} />
      <CellStrip cells={HEADINGS} textStyle={Styles.headLineStyle3} />
      <CardDivider color={color} />
      <CellStrip
        cells={[setText, valueText, stockText, <DigitsView key="digits" digits={digits} size={digitSize} />]}
        textStyle={Styles.headLineStyle4}
        height={FIGURE_STRIP_HEIGHT}
      />
      <CardDivider color={color} />
    </DrawCard>
  );
}
