import { THREEDEE_DRAW } from '@/shared/draws/draw_phases';
import { HomeClockBoard } from '../clocks/home_clock_board';
import { NoticeColumn } from '../boards/notice_column';
import { ThreeDeeResultColumn, type ThreeDeeResultProps } from '../boards/three_dee/three_dee_boards';

export interface ThreeDeeHolidayProps extends ThreeDeeResultProps {
  readonly dateText: string;
  /** The line that names the holiday, and the same for screen readers. */
  readonly note: string;
  readonly spokenNote: string;
}

/** A public holiday on a Monday: the latest 3D result with its own date. */
export function ThreeDeeHoliday({ dateText, note, spokenNote, ...result }: ThreeDeeHolidayProps) {
  return (
    <NoticeColumn dateText={dateText} note={note}>
      <ThreeDeeResultColumn
        {...result}
        label={`${spokenNote}. Latest 3D result, of ${dateText}`}
        clock={<HomeClockBoard updateTime={THREEDEE_DRAW.updateTime} />}
      />
    </NoticeColumn>
  );
}
