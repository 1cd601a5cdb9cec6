import type { ReactElement } from 'react';
import { clockViewAt, runningClockTextOf } from './rules/clock_views';
import { weekdayNameOf } from '../../shared/draws/day_names';
import { HomeClockBoard } from './clocks/home_clock_board';
import { UpdateClock } from './clocks/update_clock';
import { staleFiguresSince } from './home_notice';
import type { HomeSnapshot } from './home_snapshot';

// Shared constant views: the same element on every rebuild lets React skip the line.
const UPDATE_CLOCK = <UpdateClock />;
const homeClockBoards = new Map<string, ReactElement>();

/**
 * The update line under a board, for the present time code and the weekday of
 * the day the screen was created (not of the present day). The running clock
 * claims no update that did not come: while the figures are old it stands
 * still at the time they were asked for.
 */
export function clockUpdateMain(home: HomeSnapshot): ReactElement {
  const view = clockViewAt(weekdayNameOf(home.currentDate), home.timeCode);
  if (view.kind === 'running') {
    const staleSince = staleFiguresSince(home);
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
