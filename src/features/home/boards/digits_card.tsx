import { memo } from 'react';
import { samePlainProps } from '@/utils/same_props';
import { type CardColor } from '@/theme/app_styles';
import { CardDivider, CardLabel, CellStrip, DrawCard, FIGURE_STRIP_HEIGHT, useStripStyle } from './card_parts';
import { LabelledRows } from '@/ui/labelled_rows';
import { useLargeText } from '@/theme/text_size/large_text';
import { cellFont } from '@/theme/text_size/cell_font';
import type { DigitSize } from './digit_sizes';
import { spokenDigits, type Digits } from './digits';
import { DigitsView } from './digits_view';
import { useAppTheme } from '@/theme/app_theme';
import { WithShareButton } from '@/ui/share/card_header';
import { ShareButton } from '@/ui/share/share_button';
import type { SharedResult } from '@/ui/share/shared_result';

const HEADING_FONT = cellFont('subheading');
const FIGURE_FONT = cellFont('body');

/**
 * A draw's card with its digits: the label over the headings, then the figures
 * and the digits under them, between dividers in the card's colour; for a
 * large text size, one heading and its figure a row. Read as one text: each
 * heading with its value.
 */
export const DigitsCard = memo(function DigitsCard(
  props: DigitsCardBodyProps & {
    /** A final result: the card's header carries its Share button. */
    readonly share?: SharedResult | null;
  },
) {
  const { share, ...card } = props;
  const { colors } = useAppTheme();
  const button = share == null ? null : <ShareButton result={share} color={colors.onCard} />;
  return <WithShareButton card={<DigitsCardBody {...card} />} button={button} />;
}, samePlainProps);

interface DigitsCardBodyProps {
  readonly timeLabel: string;
  /** One heading per figure, then the digits' own ("2D", "3D"). */
  readonly headings: readonly string[];
  readonly figures: readonly string[];
  readonly digits: Digits;
  readonly digitSize: DigitSize;
  readonly color: CardColor;
}

function DigitsCardBody(props: DigitsCardBodyProps) {
  const { timeLabel, headings, figures, digits, digitSize, color } = props;
  const values = [...figures, spokenDigits(digits)];
  const label = `${timeLabel}: ${headings.map((heading, index) => `${heading} ${values[index]}`).join(', ')}`;
  const large = useLargeText();
  const stripStyle = useStripStyle();
  const digitsView = <DigitsView key="digits" digits={digits} size={digitSize} />;
  if (large) {
    return (
      <DrawCard color={color} label={label}>
        <CardLabel text={timeLabel} />
        <CardDivider color={color} />
        <LabelledRows
          stripStyle={stripStyle}
          rows={headings.map((heading, index) => ({
            heading,
            headingFont: HEADING_FONT,
            value: index < figures.length ? figures[index] : digitsView,
            valueFont: FIGURE_FONT,
          }))}
        />
        <CardDivider color={color} />
      </DrawCard>
    );
  }
  return (
    <DrawCard color={color} label={label}>
      <CardLabel text={timeLabel} />
      <CellStrip cells={headings} font={HEADING_FONT} />
      <CardDivider color={color} />
      <CellStrip cells={[...figures, digitsView]} font={FIGURE_FONT} minHeight={FIGURE_STRIP_HEIGHT} />
      <CardDivider color={color} />
    </DrawCard>
  );
}
