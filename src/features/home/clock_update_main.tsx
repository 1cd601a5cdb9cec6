import type { ClockLine } from './boards_view';
import { runningClockTextOf } from './rules/clock_views';
import { HomeClockBoard } from './clocks/home_clock_board';
import { UpdateClock } from './clocks/update_clock';

/**
 * The update line under a board (see `clockLineOf`). Both lines are memos of
 * plain texts: a rebuild that keeps the line renders neither, and the running
 * clock and its pulsing tick stay in place.
 */
export function ClockUpdateMain({ line: { view, staleSince } }: { readonly line: ClockLine }) {
  if (view.kind !== 'running') return <HomeClockBoard updateTime={view.updateTime} />;
  if (staleSince === null) return <UpdateClock />;
  const time = runningClockTextOf(staleSince);
  return <HomeClockBoard updateTime={time} spokenText={`figures from ${time}, reconnecting`} />;
}
