import { Styles } from '../../../utils/app_styles';
import { CardDivider, CardLabel, CellStrip, DrawCard, FIGURE_STRIP_HEIGHT } from '../card_parts';
import type { DigitSize } from '../digit_sizes';
import { spokenDigits, type Digits } from '../digits';
import { DigitsView } from '../digits_view';

const HEADINGS = ['Set', 'SetVal', '2D'];

/** A 2D draw's card: its label over Set, SetVal and the digits. */
export function TwoDeeCardLayout(props: {
  timeLabel: string;
  setText: string;
  valueText: string;
  digits: Digits;
  digitSize: DigitSize;
  color: string;
}) {
  const { timeLabel, setText, valueText, digits, digitSize, color } = props;
  const label = `${timeLabel}: Set ${setText}, SetVal ${valueText}, 2D ${spokenDigits(digits)}`;
  return (
    <DrawCard color={color} label={label}>
      <CardLabel text={timeLabel} />
      <CellStrip cells={HEADINGS} textStyle={Styles.headLineStyle3} />
      <CardDivider color={color} />
      <CellStrip
        cells={[setText, valueText, <DigitsView key="digits" digits={digits} size={digitSize} />]}
        textStyle={Styles.headLineStyle4}
        height={FIGURE_STRIP_HEIGHT}
      />
      <CardDivider color={color} />
    </DrawCard>
  );
}
