import type { LivePhase } from './rules/board_tables';
import { isDigitStill } from '@/shared/draws/draw_phases';
import type { Digits } from './boards/digits';
import type { BoardsView } from './boards_view';

/**
 * Whether the live figures a board shows are coming in: not while the polls
 * fail and they have grown old (the update line says since when). The first
 * good poll makes them live again.
 */
export const isLive = (view: BoardsView): boolean => view.clock.staleSince === null;

/**
 * A live draw's digits: blinking as one row while dashed or running; on the
 * settling board each on its own, still once the time code is past its bound.
 * Figures that are not live stand still, all of them.
 */
export function liveDigits(
  texts: readonly string[],
  phase: LivePhase,
  bounds: readonly number[],
  timeCode: number,
  live = true,
): Digits {
  if (!live) return { texts, still: true };
  if (phase !== 'settling') return { texts, still: false };
  return { texts, still: texts.map((_, index) => isDigitStill(timeCode, bounds[index])) };
}
