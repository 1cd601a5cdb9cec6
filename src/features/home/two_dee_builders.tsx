import type { LivePhase } from './rules/board_tables';
import type { TwoDeeFigures } from './rules/draw_finality';
import { TWODEE_DRAWS, type TwoDeeDrawKey } from '@/shared/draws/draw_phases';
import { valueText } from '@/shared/draws/value_text';
import { stillDigits, type Digits } from './boards/digits';
import type { EarlierCards } from './boards/two_dee/two_dee_board_cards';
import { TwoDeeDrawColumn, type TwoDeeDrawColumnProps } from './boards/two_dee/two_dee_draw_column';
import { t10BottomCard, t10TwoCard, t12BottomCard, t15TwoCard } from './card_builders';
import { ClockUpdateMain } from './clock_update_main';
import type { BoardsView } from './boards_view';
import { isLive, liveDigits } from './live_digits';
import { twoDeeShared } from './shared_results';

/** The summary cards each draw's boards take from the card methods, live and finished alike. */
const EARLIER_CARDS: Readonly<Record<TwoDeeDrawKey, (view: BoardsView) => EarlierCards>> = {
  first: () => ({}),
  second: (view) => ({ t10Card: t10TwoCard(view) }),
  third: (view) => ({ t10Card: t10BottomCard(view), t12Card: t12BottomCard(view) }),
  fourth: (view) => ({ t10Card: t10BottomCard(view), t12Card: t12BottomCard(view), t15Card: t15TwoCard(view) }),
};

const digitTexts = (rand: TwoDeeFigures | null) => [valueText(rand?.twoset), valueText(rand?.twoval)];

/** What every board of a draw takes from the boards' view: its figures, its digits, the clock and the cards. */
const columnOf = (
  view: BoardsView,
  draw: TwoDeeDrawKey,
  rand: TwoDeeFigures | null,
  digits: Digits,
): Omit<TwoDeeDrawColumnProps, 'finished' | 'final' | 'share'> => ({
  draw,
  digits,
  setText: valueText(rand?.setup),
  valueText: valueText(rand?.setval),
  dateText: view.todayDate,
  clock: <ClockUpdateMain line={view.clock} />,
  ...EARLIER_CARDS[draw](view),
});

/** A 2D draw's live board in one of its phases: dashes, the running figures, or its digits settling. */
function liveColumn(view: BoardsView, draw: TwoDeeDrawKey, phase: LivePhase): TwoDeeDrawColumnProps {
  // The dashes board shows dashes whatever the live record holds, and so does a board of another draw.
  const rand = phase === 'dashes' || view.liveDraws.twoDee !== draw ? null : view.twoDeeRand;
  const digits = liveDigits(digitTexts(rand), phase, TWODEE_DRAWS[draw].digitBounds, view.timeCode, isLive(view));
  return { ...columnOf(view, draw, rand, digits), finished: false, final: false, share: null };
}

/** A finished 2D draw of today: its final figures, or the last ones polled while the final ones are not in. */
function finishedColumn(view: BoardsView, draw: TwoDeeDrawKey): TwoDeeDrawColumnProps {
  const shown = view.finishedTwoDee[draw];
  const { figures, final } = shown;
  const digits = stillDigits(...digitTexts(figures));
  return { ...columnOf(view, draw, figures, digits), finished: true, final, share: twoDeeShared(view, draw, shown) };
}

/**
 * A 2D draw of today's board, live or finished. The body gives each draw its
 * own (`key={draw}`): a new draw starts with fresh banners and Share button,
 * while every rebuild of one draw keeps them in place.
 */
export function TwoDeeDrawBoard({
  view,
  draw,
  phase,
}: {
  readonly view: BoardsView;
  readonly draw: TwoDeeDrawKey;
  readonly phase: LivePhase | 'finished';
}) {
  const column = phase === 'finished' ? finishedColumn(view, draw) : liveColumn(view, draw, phase);
  return <TwoDeeDrawColumn {...column} />;
}
