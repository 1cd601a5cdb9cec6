import type { ReactElement } from 'react';
import { THREEDEE_DRAW } from '../../../schedule/draw_phases';
import { doneColor, primary } from '../../../utils/app_styles';
import { BoardColumn } from '../board_column';
import { SMALL_DIGITS, SMALL_LIVE_DIGITS } from '../digit_sizes';
import { spokenDigits, stillDigits, type Digits } from '../digits';
import { ThreeDeeCard } from './three_dee_card';

/** The live 3D board (dashes, running, settling): handed its digits, each blinking or still. */
export function ThreeDeeMainBoardWidget(props: {
  readonly digits: Digits;
  readonly setText: string;
  readonly valueText: string;
  readonly stockText: string;
  readonly clock: ReactElement;
}) {
  const { digits, setText, valueText, stockText, clock } = props;
  return (
    <BoardColumn
      label={`${THREEDEE_DRAW.timeLabel} draw, live: ${spokenDigits(digits)}`}
      digits={digits}
      clock={clock}
      cards={[
        <ThreeDeeCard
          key="card"
          setText={setText}
          valueText={valueText}
          stockText={stockText}
          digits={digits}
          digitSize={SMALL_LIVE_DIGITS}
          color={primary}
        />,
      ]}
    />
  );
}

export interface ThreeDeeResultProps {
  readonly setDigit: string;
  readonly valueDigit: string;
  readonly stockDigit: string;
  readonly setText: string;
  readonly valueText: string;
  readonly stockText: string;
  readonly clock: ReactElement;
}

/** A final 3D result: all three digits still, the card in orange. */
function ThreeDeeResultColumn(props: ThreeDeeResultProps & { readonly label: string }) {
  const { setDigit, valueDigit, stockDigit, setText, valueText, stockText, clock, label } = props;
  const still = stillDigits(setDigit, valueDigit, stockDigit);
  return (
    <BoardColumn
      label={label}
      digits={still}
      clock={clock}
      cards={[
        <ThreeDeeCard
          key="card"
          setText={setText}
          valueText={valueText}
          stockText={stockText}
          digits={still}
          digitSize={SMALL_DIGITS}
          color={doneColor}
        />,
      ]}
    />
  );
}

/** Today's finished 3D draw. */
export const ThreeDeeMainBoard = (props: ThreeDeeResultProps) => (
  <ThreeDeeResultColumn
    {...props}
    label={`${THREEDEE_DRAW.timeLabel} draw, result: ${props.setDigit} ${props.valueDigit} ${props.stockDigit}`}
  />
);

/** The most recent earlier 3D result, shown before today's draw. */
export const LatestThreeDeeMainBoard = (props: ThreeDeeResultProps) => (
  <ThreeDeeResultColumn
    {...props}
    label={`Latest 3D result: ${props.setDigit} ${props.valueDigit} ${props.stockDigit}`}
  />
);
