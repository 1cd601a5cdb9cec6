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
  four: (home) => ({ t10Card: t10BottomCard(home), t12Card: t12BottomCard(home), t15Card: t15TwoCard(home) }),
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

function liveTwoDeeBoard(home: HomeSnapshot, draw: TwoDeeDrawKey, phase: LivePhase): ReactElement {
  const Board = TWODEE_LIVE_BOARDS[draw];
  // The dashes board shows dashes whatever the live record holds.
  const rand = phase === 'dashes' ? null : home.twoDeeRand;
  const digits = liveDigits(digitTexts(rand), phase, TWODEE_DRAWS[draw].digitBounds, home.timeCode);
  return <Board {...boardFields(home, draw, rand)} digits={digits} />;
}

const liveBoard = (draw: TwoDeeDrawKey, phase: LivePhase) => (home: HomeSnapshot) => liveTwoDeeBoard(home, draw, phase);

/** A finished 2D draw of today: its final figures, or the last ones polled while the final ones are not in. */
export function finishedTwoDeeBoard(home: HomeSnapshot, draw: TwoDeeDrawKey): ReactElement {
  const Board = TWODEE_FINISHED_BOARDS[draw];
  const { figures, final } = finishedTwoDeeResult(home, draw);
  const [setDigit, valueDigit] = digitTexts(figures);
  return <Board {...boardFields(home, draw, figures)} setDigit={setDigit} valueDigit={valueDigit} final={final} />;
}

export const firstminusMainBoard = liveBoard('first', 'dashes');
export const firstTwostartload = liveBoard('first', 'running');
const firstTwoAllLoad = liveBoard('first', 'settling');
const secondminusMainBoard = liveBoard('second', 'dashes');
export const secondTwostartload = liveBoard('second', 'running');
const secondTwoAllLoad = liveBoard('second', 'settling');
const thirdminusMainBoard = liveBoard('third', 'dashes');
export const thirdTwostartload = liveBoard('third', 'running');
export const thirdTwoAllLoad = liveBoard('third', 'settling');
const fourminusMainBoard = liveBoard('four', 'dashes');
export const fourTwostartload = liveBoard('four', 'running');
const fourTwoAllLoad = liveBoard('four', 'settling');

/** The builders by draw and phase, for the body's board table. */
export const TWODEE_LIVE_BUILDERS: Record<TwoDeeDrawKey, Record<LivePhase, (home: HomeSnapshot) => ReactElement>> = {
  first: { dashes: firstminusMainBoard, running: firstTwostartload, settling: firstTwoAllLoad },
  second: { dashes: secondminusMainBoard, running: secondTwostartload, settling: secondTwoAllLoad },
  third: { dashes: thirdminusMainBoard, running: thirdTwostartload, settling: thirdTwoAllLoad },
  four: { dashes: fourminusMainBoard, running: fourTwostartload, settling: fourTwoAllLoad },
};
