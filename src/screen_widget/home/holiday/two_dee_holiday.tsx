import { TWODEE_DRAWS } from '../../../schedule/draw_phases';
import { HomeClockBoard } from '../clocks/home_clock_board';
import { NoticeColumn } from '../notice_column';
import { BoardColumn } from '../board_column';
import { latestTwoDeeColumn, type LatestTwoDeeTexts } from '../twodeewidget/latest_two_dee_main_board';

export type TwoDeeHolidayProps = LatestTwoDeeTexts;

/** A public holiday on a 2D day: the latest day of 2D results, finished, all day long. */
export function TwoDeeHoliday(p: TwoDeeHolidayProps) {
  return (
    <NoticeColumn dateText={p.dateText}>
      <BoardColumn
        {...latestTwoDeeColumn({
          ...p,
          label: 'Holiday. Latest 2D results',
          clock: <HomeClockBoard updateTime={TWODEE_DRAWS.four.timeLabel} />,
        })}
      />
    </NoticeColumn>
  );
}
