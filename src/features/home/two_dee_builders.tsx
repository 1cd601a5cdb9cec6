import type { ReactElement } from 'react';
import type { LivePhase } from './rules/board_tables';
import type { TwoDeeFigures } from './rules/draw_finality';
import { TWODEE_DRAWS, type TwoDeeDrawKey } from '@/shared/draws/draw_phases';
import { valueText } from '@/shared/draws/value_text';
import type { EarlierCards } from './boards/two_dee/two_dee_board_cards';
import { TWODEE_FINISHED_BOARDS, TWODEE_LIVE_BOARDS } from './boards/two_dee/two_dee_boards';
import { t10BottomCard, t10TwoCard, t12BottomCard, t15TwoCard } from './card_builders';
import { clockUpdateMain } from './clock_update_main';
import type { BoardsView } from './boards_view';
import type { FinishedTwoDeeResult } from './draw_results';
import { isLive, liveDigits } from './live_digits';
import { twoDeeShared } from './shared_results';

/** The summary cards each draw's boards take from the card methods, live and finished alike. */
const EARLIER_CARDS: Readonly<Record<TwoDeeDrawKey, (view: BoardsView) => EarlierCards>> = {
  first: () => ({}),
  second: (view) => ({ t10Card: t10TwoCard(view) }),
  third: (view) => ({ t10Card: t10BottomCard(view), t12Card: t12BottomCard(view) }),
  fourth: (view) => ({ t10Card: t10BottomCard(view), t12Card: t12BottomCard(view), t15Card: t15TwoCard(view) }),
};

/** What every board of a draw takes from the boards' view besides its digits. */
const boardFields = (view: BoardsView, draw: TwoDeeDrawKey, rand: TwoDeeFigures | null) => ({
  setText: valueText(rand?.setup),
  valueText: valueText(rand?.setval),
  dateText: view.todayDate,
  clock: clockUpdateMain(view.clock),
  ...EARLIER_CARDS[draw](view),
});

const digitTexts = (rand: TwoDeeFigures | null) => [valueText(rand?.twoset), valueText(rand?.twoval)];

/** A 2D draw's live board in one of its phases: dashes, the running figures, or its digits settling. */
export function liveTwoDeeBoard(view: BoardsView, draw: TwoDeeDrawKey, phase: LivePhase): ReactElement {
  const Board = TWODEE_LIVE_BOARDS[draw];
  // The dashes board shows dashes whatever the live record holds, and so does a board of another draw.
  const rand = phase === 'dashes' || view.liveDraws.twoDee !== draw ? null : view.twoDeeRand;
  const digits = liveDigits(digitTexts(rand), phase, TWODEE_DRAWS[draw].digitBounds, view.timeCode, isLive(view));
  return <Board {...boardFields(view, draw, rand)} digits={digits} />;
}

/** A finished 2D draw of today: its final figures, or the last ones polled while the final ones are not in. */
export function finishedTwoDeeBoard(view: BoardsView, draw: TwoDeeDrawKey, shown: FinishedTwoDeeResult): ReactElement {
  const Board = TWODEE_FINISHED_BOARDS[draw];
  const { figures, final } = shown;
  const [setDigit, valueDigit] = digitTexts(figures);
  return (
    <Board
      {...boardFields(view, draw, figures)}
      setDigit={setDigit}
      valueDigit={valueDigit}
      final={final}
      share={twoDeeShared(view, draw, shown)}
    />
  );
}
