import type { ThreeDeeRandModel } from '@/shared/records/record_schemas';
import { THREEDEE_DRAW, TWODEE_DRAWS, type TwoDeeDrawKey } from '@/shared/draws/draw_phases';
import type { SharedResult } from '@/ui/share/shared_result';
import type { BoardsView } from './boards_view';
import type { FinishedTwoDeeResult } from './draw_results';

/** The digits as one number ("07"), or null when one of them is missing. */
const numberOf = (digits: readonly (number | null)[]): string | null =>
  digits.every((digit) => digit !== null) ? digits.join('') : null;

/** A finished 2D draw's result as it is shared: only a final one is. */
export function twoDeeShared(view: BoardsView, draw: TwoDeeDrawKey, shown: FinishedTwoDeeResult): SharedResult | null {
  const { figures, final, servedAt } = shown;
  if (!final) return null;
  const { timeLabel, time24 } = TWODEE_DRAWS[draw];
  return {
    kind: '2D',
    timeLabel,
    time24,
    date: view.todayDate,
    result: numberOf([figures?.twoset ?? null, figures?.twoval ?? null]),
    setup: figures?.setup ?? null,
    setval: figures?.setval ?? null,
    madeAt: servedAt?.getTime() ?? null,
    saved: view.savedLine !== null,
  };
}

/** Today's 3D result as it is shared, once final. */
export function threeDeeShared(view: BoardsView, rand: ThreeDeeRandModel | null, final: boolean): SharedResult | null {
  if (!final) return null;
  return {
    kind: '3D',
    timeLabel: THREEDEE_DRAW.timeLabel,
    time24: THREEDEE_DRAW.time24,
    date: view.todayDate,
    result: numberOf([rand?.thset ?? null, rand?.thval ?? null, rand?.thstock ?? null]),
    setup: rand?.setup ?? null,
    setval: rand?.setval ?? null,
    stock: rand?.stock ?? null,
    madeAt: view.threeDeeRandServedAt?.getTime() ?? null,
    saved: view.savedLine !== null,
  };
}
