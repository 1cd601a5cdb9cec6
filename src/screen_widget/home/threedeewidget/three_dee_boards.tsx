import type { ReactElement } from 'react';
import { THREEDEE_DRAW } from '../../../schedule/draw_phases';
import type { CardColor } from '../../../utils/app_styles';
import { BoardColumn } from '../board_column';
import { SMALL_DIGITS, SMALL_LIVE_DIGITS, type DigitSize } from '../digit_sizes';
import { spokenDigits, stillDigits, type Digits } from '../digits';
import { ThreeDeeCard } from './three_dee_card';

/** The figures on the 3D card. */
export interface ThreeDeeFigures {
  readonly setText: string;
  readonly valueText: string;
  readonly stockText: string;
}

/** Every 3D board's column: the big digits, the clock, then the one card with the same digits small. */
export function ThreeDeeColumn(
  props: ThreeDeeFigures & {
    readonly label: string;
    readonly digits: Digits;
    readonly cardDigitSize: DigitSize;
    readonly color: CardColor;
    /** The update line; the empty notice has none. */
    readonly clock?: ReactElement;
  },
) {
  const { label, digits, cardDigitSize, color, clock, ...figures } = props;
  return (
    <BoardColumn
      label={label}
      digits={digits}
      clock={clock}
      cards={[<ThreeDeeCard key="card" {...figures} digits={digits} digitSize={cardDigitSize} color={color} />]}
    />
  );
}

/** The live 3D board (dashes, running, settling): handed its digits, each blinking or still. */
export function ThreeDeeMainBoardWidget({
  digits,
  ...rest
}: ThreeDeeFigures & { readonly digits: Digits; readonly clock: ReactElement }) {
  return (
    <ThreeDeeColumn
      {...rest}
      label={`${THREEDEE_DRAW.timeLabel} draw, live: ${spokenDigits(digits)}`}
      digits={digits}
      cardDigitSize={SMALL_LIVE_DIGITS}
      color="primary"
    />
  );
}

export interface ThreeDeeResultProps extends ThreeDeeFigures {
  readonly setDigit: string;
  readonly valueDigit: string;
  readonly stockDigit: string;
}

/**
 * A 3D result, labelled "<label>: <digits>": all three digits still, the card
 * in orange when final, green while the final figures are not in.
 */
export function ThreeDeeResultColumn(
  props: ThreeDeeResultProps & { readonly label: string; readonly clock: ReactElement; readonly final?: boolean },
) {
  const { setDigit, valueDigit, stockDigit, label, final = true, ...rest } = props;
  const digits = stillDigits(setDigit, valueDigit, stockDigit);
  return (
    <ThreeDeeColumn
      {...rest}
      label={`${label}: ${spokenDigits(digits)}`}
      digits={digits}
      cardDigitSize={SMALL_DIGITS}
      color={final ? 'doneColor' : 'primary'}
    />
  );
}

type ThreeDeeResultBoardProps = ThreeDeeResultProps & { readonly clock: ReactElement };

/** Today's finished 3D draw. */
export const ThreeDeeMainBoard = ({ final, ...props }: ThreeDeeResultBoardProps & { readonly final: boolean }) => (
  <ThreeDeeResultColumn
    {...props}
    final={final}
    label={`${THREEDEE_DRAW.timeLabel} draw, ${final ? 'result' : 'result not final yet'}`}
  />
);

/** The most recent earlier 3D result, shown before today's draw. */
export const LatestThreeDeeMainBoard = (props: ThreeDeeResultBoardProps) => (
  <ThreeDeeResultColumn {...props} label="Latest 3D result" />
);
