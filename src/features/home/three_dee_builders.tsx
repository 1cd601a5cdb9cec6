import type { ReactElement } from 'react';
import type { ThreeDeeRandModel } from '@/shared/records/record_schemas';
import type { LivePhase } from './rules/board_tables';
import { THREEDEE_DRAW } from '@/shared/draws/draw_phases';
import { valueText } from '@/shared/draws/value_text';
import { ThreeDeeMainBoard, ThreeDeeLiveBoard } from './boards/three_dee/three_dee_boards';
import { clockUpdateMain } from './clock_update_main';
import type { BoardsView } from './boards_view';
import { isLive, liveDigits } from './live_digits';
import { threeDeeShared } from './shared_results';

const figures = (rand: ThreeDeeRandModel | null) => ({
  setText: valueText(rand?.setup),
  valueText: valueText(rand?.setval),
  stockText: valueText(rand?.stock),
});

const digitTexts = (rand: ThreeDeeRandModel | null) => [
  valueText(rand?.thset),
  valueText(rand?.thval),
  valueText(rand?.thstock),
];

/** The 3D draw's live board in one of its phases: dashes, the running figures, or its digits settling. */
export function liveThreeDeeBoard(view: BoardsView, phase: LivePhase): ReactElement {
  // The dashes board shows dashes whatever the live record holds, and so does the board before its window.
  const rand = phase === 'dashes' || view.liveDraws.threeDee !== '3D' ? null : view.threeDeeRand;
  const digits = liveDigits(digitTexts(rand), phase, THREEDEE_DRAW.digitBounds, view.timeCode, isLive(view));
  return <ThreeDeeLiveBoard {...figures(rand)} digits={digits} clock={clockUpdateMain(view.clock)} />;
}

/** Today's 3D result, all digits still; marked as not final while the final figures are not in. */
export function threeDeeMainBoard(view: BoardsView, final: boolean): ReactElement {
  const rand = view.liveDraws.threeDee === '3D' ? view.threeDeeRand : null;
  const [setDigit, valueDigit, stockDigit] = digitTexts(rand);
  return (
    <ThreeDeeMainBoard
      {...figures(rand)}
      setDigit={setDigit}
      valueDigit={valueDigit}
      stockDigit={stockDigit}
      clock={clockUpdateMain(view.clock)}
      final={final}
      share={threeDeeShared(view, rand, final)}
    />
  );
}
