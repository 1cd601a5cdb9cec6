import { doneColor } from '../../../utils/app_styles';
import { BoardColumn } from '../board_column';
import { HomeClockBoard } from '../clocks/home_clock_board';
import { SMALL_DIGITS } from '../digit_sizes';
import { stillDigits } from '../digits';
import { NoticeColumn } from '../notice_column';
import { ThreeDeeCard } from '../threedeewidget/three_dee_card';

export interface ThreedeeHolidayProps {
  readonly dateText: string;
  readonly setDigit: string;
  readonly valueDigit: string;
  readonly stockDigit: string;
  readonly setText: string;
  readonly valueText: string;
  readonly stockText: string;
}

/** A public holiday on a Monday: the latest 3D result with its own date. */
export function ThreedeeHoliday(p: ThreedeeHolidayProps) {
  const digits = stillDigits(p.setDigit, p.valueDigit, p.stockDigit);
  return (
    <NoticeColumn dateText={p.dateText}>
      <BoardColumn
        label={`Holiday. Latest 3D result: ${p.setDigit} ${p.valueDigit} ${p.stockDigit}`}
        digits={digits}
        clock={<HomeClockBoard updateTime="03:30 PM" />}
        cards={[
          <ThreeDeeCard
            key="card"
            setText={p.setText}
            valueText={p.valueText}
            stockText={p.stockText}
            digits={digits}
            digitSize={SMALL_DIGITS}
            color={doneColor}
          />,
        ]}
      />
    </NoticeColumn>
  );
}
