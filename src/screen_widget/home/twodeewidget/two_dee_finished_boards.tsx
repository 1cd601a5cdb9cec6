import type { ReactElement } from 'react';
import { doneColor } from '../../../utils/app_styles';
import { BoardColumn } from '../board_column';
import { stillDigits } from '../digits';
import { TwoCardWidget } from './two_card_widget';
import { twoDeeBoardCards } from './two_dee_board_cards';

/** What every finished 2D board holds: the final digits and figures of the draw. */
interface FinishedFields {
  readonly setDigit: string;
  readonly valueDigit: string;
  readonly timeLabel: string;
  readonly setText: string;
  readonly valueText: string;
  readonly clock: ReactElement;
}

const resultCard = (f: FinishedFields) => (
  <TwoCardWidget
    setDigit={f.setDigit}
    valueDigit={f.valueDigit}
    timeLabel={f.timeLabel}
    setText={f.setText}
    valueText={f.valueText}
    color={doneColor}
  />
);

const finishedColumn = (f: FinishedFields, cards: readonly ReactElement[]) => (
  <BoardColumn
    label={`${f.timeLabel} draw, result: ${f.setDigit} ${f.valueDigit}`}
    digits={stillDigits(f.setDigit, f.valueDigit)}
    clock={f.clock}
    cards={cards}
  />
);

export function FirstTwoDeeMainBoard(props: FinishedFields & { readonly dateText: string }) {
  return finishedColumn(props, twoDeeBoardCards.first(resultCard(props), props.dateText));
}

export function SecondTwoDeeMainBoard(
  props: FinishedFields & { readonly dateText: string; readonly t10Card: ReactElement },
) {
  return finishedColumn(props, twoDeeBoardCards.second(resultCard(props), props.dateText, props.t10Card));
}

export function ThirdTwoDeeMainBoard(
  props: FinishedFields & { readonly t10Card: ReactElement; readonly t12Card: ReactElement },
) {
  return finishedColumn(props, twoDeeBoardCards.third(resultCard(props), props.t10Card, props.t12Card));
}

export function FourTwoDeeMainBoard(
  props: FinishedFields & {
    readonly t10Card: ReactElement;
    readonly t12Card: ReactElement;
    readonly t15Card: ReactElement;
  },
) {
  return finishedColumn(props, twoDeeBoardCards.four(resultCard(props), props.t10Card, props.t12Card, props.t15Card));
}
