import type { ReactElement } from 'react';
import { primary } from '../../../utils/app_styles';
import { BoardColumn } from '../board_column';
import { SMALL_LIVE_DIGITS } from '../digit_sizes';
import { spokenDigits, type Digits } from '../digits';
import { twoDeeBoardCards } from './two_dee_board_cards';
import { TwoDeeCardLayout } from './two_dee_card_layout';

/** What every live 2D board holds: the draw's figures and its digits, blinking or still. */
interface LiveFields {
  readonly timeLabel: string;
  readonly setText: string;
  readonly valueText: string;
  readonly digits: Digits;
  readonly clock: ReactElement;
}

/** The running draw's own card: always green, with the live digits. */
const liveCard = (f: LiveFields) => (
  <TwoDeeCardLayout
    timeLabel={f.timeLabel}
    setText={f.setText}
    valueText={f.valueText}
    digits={f.digits}
    digitSize={SMALL_LIVE_DIGITS}
    color={primary}
  />
);

const liveColumn = (f: LiveFields, cards: readonly ReactElement[]) => (
  <BoardColumn
    label={`${f.timeLabel} draw, live: ${spokenDigits(f.digits)}`}
    digits={f.digits}
    clock={f.clock}
    cards={cards}
  />
);

export function FirstTwoDeeMainBoardWidget(props: LiveFields & { readonly dateText: string }) {
  return liveColumn(props, twoDeeBoardCards.first(liveCard(props), props.dateText));
}

export function SecondTwoDeeMainBoardWidget(
  props: LiveFields & { readonly dateText: string; readonly t10Card: ReactElement },
) {
  return liveColumn(props, twoDeeBoardCards.second(liveCard(props), props.dateText, props.t10Card));
}

export function ThirdTwoDeeMainBoardWidget(
  props: LiveFields & { readonly t10Card: ReactElement; readonly t12Card: ReactElement },
) {
  return liveColumn(props, twoDeeBoardCards.third(liveCard(props), props.t10Card, props.t12Card));
}

export function FourTwoDeeMainBoardWidget(
  props: LiveFields & {
    readonly t12Card: ReactElement;
    readonly t10Card: ReactElement;
    readonly t15Card: ReactElement;
  },
) {
  return liveColumn(props, twoDeeBoardCards.four(liveCard(props), props.t10Card, props.t12Card, props.t15Card));
}
