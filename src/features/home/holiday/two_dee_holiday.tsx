import { TWODEE_DRAWS } from '@/shared/draws/draw_phases';
import { HomeClockBoard } from '../clocks/home_clock_board';
import { NoticeColumn } from '../boards/notice_column';
import { BoardColumn } from '../boards/board_column';
import { latestTwoDeeColumn, type LatestTwoDeeTexts } from '../boards/two_dee/latest_two_dee_main_board';

export interface TwoDeeHolidayProps extends LatestTwoDeeTexts {
  /** The line that names the holiday, and the same for screen readers. */
  readonly note: string;
  readonly spokenNote: string;
}

/**
 * A public holiday on a 2D day: the latest day of 2D results, finished, all
 * day long, dated with their own day and said to be no draw of today's.
 */
export function TwoDeeHoliday({ note, spokenNote, ...p }: TwoDeeHolidayProps) {
  return (
    <NoticeColumn dateText={p.dateText} note={note}>
      <BoardColumn
        {...latestTwoDeeColumn({
          ...p,
          label: `${spokenNote}. Latest 2D results, of ${p.dateText}`,
          clock: <HomeClockBoard updateTime={TWODEE_DRAWS.fourth.timeLabel} />,
        })}
      />
    </NoticeColumn>
  );
}
