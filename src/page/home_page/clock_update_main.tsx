import type { ReactElement } from 'react';
import { clockViewAt } from '../../schedule/clock_views';
import { weekdayNameOf } from '../../schedule/day_names';
import { HomeClockBoard } from '../../screen_widget/home/clocks/home_clock_board';
import { UpdateClock } from '../../screen_widget/home/clocks/update_clock';

// Shared constant views: the same element on every rebuild lets React skip the line.
const UPDATE_CLOCK = <UpdateClock />;
const homeClockBoards = new Map<string, ReactElement>();

/**
 * The update line under a board, for the present time code and the weekday of
 * the day the screen was created (not of the present day).
 */
export function clockUpdateMain(home: { readonly timeCode: number; readonly currentDate: Date }): ReactElement {
  const view = clockViewAt(weekdayNameOf(home.currentDate), home.timeCode);
  if (view.kind === 'running') return UPDATE_CLOCK;
  let board = homeClockBoards.get(view.updateTime);
  if (!board) {
    board = <HomeClockBoard updateTime={view.updateTime} />;
    homeClockBoards.set(view.updateTime, board);
  }
  return board;
}
