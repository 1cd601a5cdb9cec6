import type { ComponentType, ReactElement } from 'react';
import { TWODEE_DRAWS, type TwoDeeDrawKey } from '@/shared/draws/draw_phases';
import { BoardColumn } from '../board_column';
import { SMALL_DIGITS, SMALL_LIVE_DIGITS } from '../digit_sizes';
import { spokenDigits, stillDigits, type Digits } from '../digits';
import { TWODEE_BOARD_CARDS, twoDeeCards, type EarlierCards } from './two_dee_board_cards';
import { TwoDeeCardLayout } from './two_dee_card_layout';
import type { SharedResult } from '@/ui/share/shared_result';

/** What every board of a draw holds besides its digits. */
interface TwoDeeBoardFields extends EarlierCards {
  readonly setText: string;
  readonly valueText: string;
  /** Today's date, for the dated placeholders of the morning boards. */
  readonly dateText: string;
  readonly clock: ReactElement;
}

/** A live board (dashes, running, settling): its digits blinking or still. */
export interface TwoDeeLiveBoardProps extends TwoDeeBoardFields {
  readonly digits: Digits;
}

/** A finished board: the result's digits, final or (while the final figures are not in) the last polled. */
export interface TwoDeeFinishedBoardProps extends TwoDeeBoardFields {
  readonly setDigit: string;
  readonly valueDigit: string;
  readonly final: boolean;
  /** The final result to share, from its final figures on. */
  readonly share: SharedResult | null;
}

/**
 * A 2D draw's board: the big digits, the clock, then its row of cards. The
 * draw's own card is green with the live digits, or orange and final; a
 * finished draw whose final figures are not in yet stays green.
 */
function TwoDeeDrawBoard(
  props: TwoDeeLiveBoardProps & {
    readonly draw: TwoDeeDrawKey;
    readonly finished: boolean;
    readonly final: boolean;
    readonly share?: SharedResult | null;
  },
) {
  const { draw, finished, final, digits, setText, valueText, clock, share } = props;
  const { timeLabel } = TWODEE_DRAWS[draw];
  const drawCard = (
    <TwoDeeCardLayout
      timeLabel={timeLabel}
      setText={setText}
      valueText={valueText}
      digits={digits}
      digitSize={finished ? SMALL_DIGITS : SMALL_LIVE_DIGITS}
      color={final ? 'final' : 'live'}
      share={final ? share : null}
    />
  );
  const state = final ? 'result' : finished ? 'result not final yet' : 'live';
  return (
    <BoardColumn
      label={`${timeLabel} draw, ${state}: ${spokenDigits(digits)}`}
      digits={digits}
      clock={clock}
      cards={twoDeeCards(TWODEE_BOARD_CARDS[draw], { ...props, drawCard })}
    />
  );
}

// Each draw's boards are components of their own, so React never carries a banner's state from one draw to the next.
// A board gets its clock and cards as views made afresh at each rebuild, so it renders with its parent; the
// cards and digits inside are memoized on their texts and stop the render there.
const liveBoard = (draw: TwoDeeDrawKey) =>
  function TwoDeeLiveBoard(props: TwoDeeLiveBoardProps) {
    return <TwoDeeDrawBoard {...props} draw={draw} finished={false} final={false} />;
  };

const finishedBoard = (draw: TwoDeeDrawKey) =>
  function TwoDeeFinishedBoard({ setDigit, valueDigit, ...props }: TwoDeeFinishedBoardProps) {
    return <TwoDeeDrawBoard {...props} digits={stillDigits(setDigit, valueDigit)} draw={draw} finished />;
  };

export const FirstTwoDeeLiveBoard = liveBoard('first');
export const SecondTwoDeeLiveBoard = liveBoard('second');
export const ThirdTwoDeeLiveBoard = liveBoard('third');
export const FourthTwoDeeLiveBoard = liveBoard('fourth');

export const FirstTwoDeeMainBoard = finishedBoard('first');
export const SecondTwoDeeMainBoard = finishedBoard('second');
export const ThirdTwoDeeMainBoard = finishedBoard('third');
export const FourthTwoDeeMainBoard = finishedBoard('fourth');

export const TWODEE_LIVE_BOARDS: Readonly<Record<TwoDeeDrawKey, ComponentType<TwoDeeLiveBoardProps>>> = {
  first: FirstTwoDeeLiveBoard,
  second: SecondTwoDeeLiveBoard,
  third: ThirdTwoDeeLiveBoard,
  fourth: FourthTwoDeeLiveBoard,
};

export const TWODEE_FINISHED_BOARDS: Readonly<Record<TwoDeeDrawKey, ComponentType<TwoDeeFinishedBoardProps>>> = {
  first: FirstTwoDeeMainBoard,
  second: SecondTwoDeeMainBoard,
  third: ThirdTwoDeeMainBoard,
  fourth: FourthTwoDeeMainBoard,
};
