import type { ThreeDeeRandModel } from '@/shared/records/record_schemas';
import type { LivePhase } from './rules/board_tables';
import { THREEDEE_DRAW } from '@/shared/draws/draw_phases';
import { valueText } from '@/shared/draws/value_text';
import { ThreeDeeMainBoard, ThreeDeeLiveBoard } from './boards/three_dee/three_dee_boards';
import { ClockUpdateMain } from './clock_update_main';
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

/**
 * Today's 3D draw's board: live in one of its phases (dashes, the running
 * figures, its digits settling), or finished with all digits still, marked as
 * not final while the final figures are not in.
 */
export function ThreeDeeDrawBoard({
  view,
  phase,
}: {
  readonly view: BoardsView;
  readonly phase: LivePhase | 'finished';
}) {
  const clock = <ClockUpdateMain line={view.clock} />;
  const own = view.liveDraws.threeDee === '3D' ? view.threeDeeRand : null;
  if (phase !== 'finished') {
    // The dashes board shows dashes whatever the live record holds, and so does the board before its window.
    const rand = phase === 'dashes' ? null : own;
    const digits = liveDigits(digitTexts(rand), phase, THREEDEE_DRAW.digitBounds, view.timeCode, isLive(view));
    return <ThreeDeeLiveBoard {...figures(rand)} digits={digits} clock={clock} />;
  }
  const final = view.threeDeeFinal;
  const [setDigit, valueDigit, stockDigit] = digitTexts(own);
  return (
    <ThreeDeeMainBoard
      {...figures(own)}
      setDigit={setDigit}
      valueDigit={valueDigit}
      stockDigit={stockDigit}
      clock={clock}
      final={final}
      share={threeDeeShared(view, own, final)}
    />
  );
}
