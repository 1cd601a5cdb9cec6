import type { LivePhase } from './rules/board_tables';
import { isDigitStill } from '../../shared/draws/draw_phases';
import type { Digits } from './boards/digits';

/**
 * A live draw's digits: blinking as one row while dashed or running; on the
 * settling board each on its own, still once the time code is past its bound.
 */
export function liveDigits(
  texts: readonly string[],
  phase: LivePhase,
  bounds: readonly number[],
  timeCode: number,
): Digits {
  if (phase !== 'settling') return { texts, still: false };
  return { texts, still: texts.map((_, index) => isDigitStill(timeCode, bounds[index])) };
}
