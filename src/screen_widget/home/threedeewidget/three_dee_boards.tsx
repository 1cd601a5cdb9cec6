import type { ReactElement } from 'react';
import { THREEDEE_DRAW } from '../../../schedule/draw_phases';
import { doneColor, primary } from '../../../utils/app_styles';
import { StopActionFadeWidget } from '../banners/stop_action_fade_widget';
import { BoardColumn } from '../board_column';
import { LARGE_DIGITS, SMALL_DIGITS } from '../digit_sizes';
import { spokenDigits } from '../spoken_digits';
import { ThreeDeeCard } from './three_dee_card';

/** The live 3D board (dashes, running, settling): handed its digit views, each blinking or still. */
export function ThreeDeeMainBoardWidget(props: {
  readonly bigDigits: ReactElement;
  readonly smallDigits: ReactElement;
  readonly setText: string;
  readonly valueText: string;
  readonly stockText: string;
  readonly clock: ReactElement;
}) {
  const { bigDigits, smallDigits, setText, valueText, stockText, clock } = props;
  return (
    <BoardColumn
      label={`${THREEDEE_DRAW.timeLabel} draw, live: ${spokenDigits(bigDigits)}`}
      digits={bigDigits}
      clock={clock}
      cards={[
        <ThreeDeeCard
          key="card"
          setText={setText}
          valueText={valueText}
          stockText={stockText}
          digits={smallDigits}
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
  const still = (size: typeof LARGE_DIGITS) => (
    <StopActionFadeWidget firstText={setDigit} secondText={valueDigit} showThird thirdText={stockDigit} {...size} />
  );
  return (
    <BoardColumn
      label={label}
      digits={still(LARGE_DIGITS)}
      clock={clock}
      cards={[
        <ThreeDeeCard
          key="card"
          setText={setText}
          valueText={valueText}
          stockText={stockText}
          digits={still(SMALL_DIGITS)}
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
