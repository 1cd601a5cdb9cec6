import { StopActionFadeWidget } from '../banners/stop_action_fade_widget';
import { BoardColumn } from '../board_column';
import { HomeClockBoard } from '../clocks/home_clock_board';
import { LARGE_DIGITS } from '../digit_sizes';
import { NoticeColumn } from '../notice_column';
import { latestTwoDeeCards, type LatestTwoDeeTexts } from '../twodeewidget/latest_two_dee_main_board';

export type TwoDeeHolidayProps = LatestTwoDeeTexts;

/** A public holiday on a 2D day: the latest day of 2D results, finished, all day long. */
export function TwoDeeHoliday(p: TwoDeeHolidayProps) {
  return (
    <NoticeColumn dateText={p.dateText}>
      <BoardColumn
        label={`Holiday. Latest 2D results, ${p.t17Label}: ${p.t17SetDigit} ${p.t17ValueDigit}`}
        digits={<StopActionFadeWidget firstText={p.t17SetDigit} secondText={p.t17ValueDigit} {...LARGE_DIGITS} />}
        clock={<HomeClockBoard updateTime="5:00 PM" />}
        cards={latestTwoDeeCards(p)}
      />
    </NoticeColumn>
  );
}
