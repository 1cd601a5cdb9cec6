import type { ReactElement } from 'react';
import { TWODEE_DRAWS, type TwoDeeDrawKey } from '@/shared/draws/draw_phases';
import { BoardColumn } from '../board_column';
import { SMALL_DIGITS, SMALL_LIVE_DIGITS } from '../digit_sizes';
import { spokenDigits, type Digits } from '../digits';
import { TWODEE_BOARD_CARDS, twoDeeCards, type EarlierCards } from './two_dee_board_cards';
import { TwoDeeCardLayout } from './two_dee_card_layout';
import type { SharedResult } from '@/ui/share/shared_result';

/**
 * What a 2D draw's board shows: its digits (blinking, settling or still),
 * the figures, the clock and the earlier results' cards.
 */
export interface TwoDeeDrawColumnProps extends EarlierCards {
  readonly draw: TwoDeeDrawKey;
  /** The result's board rather than a live one (dashes, running, settling). */
  readonly finished: boolean;
  /** The result is final: the draw's card in orange, with its Share button. */
  readonly final: boolean;
  readonly digits: Digits;
  readonly setText: string;
  readonly valueText: string;
  /** Today's date, for the dated placeholders of the morning boards. */
  readonly dateText: string;
  readonly clock: ReactElement;
  /** The final result to share, from its final figures on. */
  readonly share: SharedResult | null;
}

/**
 * A 2D draw's board: the big digits, the clock, then its row of cards. The
 * draw's own card is green with the live digits, or orange and final; a
 * finished draw whose final figures are not in yet stays green. It gets its
 * clock and cards as views made afresh at each rebuild, so it renders with its
 * parent; the cards and digits inside are memoized on their texts and stop the
 * render there.
 */
export function TwoDeeDrawColumn(props: TwoDeeDrawColumnProps) {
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
