import type { ReactElement } from 'react';
import type { ClockLine } from './boards_view';
import { runningClockTextOf } from './rules/clock_views';
import { HomeClockBoard } from './clocks/home_clock_board';
import { UpdateClock } from './clocks/update_clock';

// Shared constant views: the same element on every rebuild lets React skip the line.
const UPDATE_CLOCK = <UpdateClock />;
const homeClockBoards = new Map<string, ReactElement>();

/** The update line under a board (see `clockLineOf`). */
export function clockUpdateMain({ view, staleSince }: ClockLine): ReactElement {
  if (view.kind === 'running') {
    if (staleSince === null) return UPDATE_CLOCK;
    const time = runningClockTextOf(staleSince);
    return <HomeClockBoard updateTime={time} spokenText={`figures from ${time}, reconnecting`} />;
  }
  let board = homeClockBoards.get(view.updateTime);
  if (!board) {
    board = <HomeClockBoard updateTime={view.updateTime} />;
    homeClockBoards.set(view.updateTime, board);
  }
  return board;
}
