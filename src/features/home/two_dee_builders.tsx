import type { ReactElement } from 'react';
import type { LivePhase } from './rules/board_tables';
import type { TwoDeeFigures } from './rules/draw_finality';
import { TWODEE_DRAWS, type TwoDeeDrawKey } from '../../shared/draws/draw_phases';
import { valueText } from '../../shared/draws/value_text';
import type { EarlierCards } from './boards/two_dee/two_dee_board_cards';
import { TWODEE_FINISHED_BOARDS, TWODEE_LIVE_BOARDS } from './boards/two_dee/two_dee_boards';
import { t10BottomCard, t10TwoCard, t12BottomCard, t15TwoCard } from './card_builders';
import { clockUpdateMain } from './clock_update_main';
import { finishedTwoDeeResult } from './draw_results';
import type { HomeSnapshot } from './home_snapshot';
import { liveDigits } from './live_digits';

/** The summary cards each draw's boards take from the card methods, live and finished alike. */
const EARLIER_CARDS: Readonly<Record<TwoDeeDrawKey, (home: HomeSnapshot) => EarlierCards>> = {
  first: () => ({}),
  second: (home) => ({ t10Card: t10TwoCard(home) }),
  third: (home) => ({ t10Card: t10BottomCard(home), t12Card: t12BottomCard(home) }),
  fourth: (home) => ({ t10Card: t10BottomCard(home), t12Card: t12BottomCard(home), t15Card: t15TwoCard(home) }),
};

/** What every board of a draw takes from the state besides its digits. */
const boardFields = (home: HomeSnapshot, draw: TwoDeeDrawKey, rand: TwoDeeFigures | null) => ({
  setText: valueText(rand?.setup),
  valueText: valueText(rand?.setval),
  dateText: home.todayDate,
  clock: clockUpdateMain(home),
  ...EARLIER_CARDS[draw](home),
});

const digitTexts = (rand: TwoDeeFigures | null) => [valueText(rand?.twoset), valueText(rand?.twoval)];

/** A 2D draw's live board in one of its phases: dashes, the running figures, or its digits settling. */
export function liveTwoDeeBoard(home: HomeSnapshot, draw: TwoDeeDrawKey, phase: LivePhase): ReactElement {
  const Board = TWODEE_LIVE_BOARDS[draw];
  // The dashes board shows dashes whatever the live record holds.
  const rand = phase === 'dashes' ? null : home.twoDeeRand;
  const digits = liveDigits(digitTexts(rand), phase, TWODEE_DRAWS[draw].digitBounds, home.timeCode);
  return <Board {...boardFields(home, draw, rand)} digits={digits} />;
}

/** A finished 2D draw of today: its final figures, or the last ones polled while the final ones are not in. */
export function finishedTwoDeeBoard(home: HomeSnapshot, draw: TwoDeeDrawKey): ReactElement {
  const Board = TWODEE_FINISHED_BOARDS[draw];
  const { figures, final } = finishedTwoDeeResult(home, draw);
  const [setDigit, valueDigit] = digitTexts(figures);
  return <Board {...boardFields(home, draw, figures)} setDigit={setDigit} valueDigit={valueDigit} final={final} />;
}
