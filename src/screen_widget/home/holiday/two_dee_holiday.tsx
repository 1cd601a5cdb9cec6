import { BoardColumn } from '../board_column';
import { HomeClockBoard } from '../clocks/home_clock_board';
import { stillDigits } from '../digits';
import { NoticeColumn } from '../notice_column';
import { latestTwoDeeCards, type LatestTwoDeeTexts } from '../twodeewidget/latest_two_dee_main_board';

export type TwoDeeHolidayProps = LatestTwoDeeTexts;

/** A public holiday on a 2D day: the latest day of 2D results, finished, all day long. */
export function TwoDeeHoliday(p: TwoDeeHolidayProps) {
  return (
    <NoticeColumn dateText={p.dateText}>
      <BoardColumn
        label={`Holiday. Latest 2D results, ${p.t17Label}: ${p.t17SetDigit} ${p.t17ValueDigit}`}
        digits={stillDigits(p.t17SetDigit, p.t17ValueDigit)}
        clock={<HomeClockBoard updateTime="5:00 PM" />}
        cards={latestTwoDeeCards(p)}
      />
    </NoticeColumn>
  );
}
