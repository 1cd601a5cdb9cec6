import { DASH } from '../../schedule/value_text';
import { primary } from '../../utils/app_styles';
import { BoardColumn } from './board_column';
import { SMALL_DIGITS } from './digit_sizes';
import { stillDigits } from './digits';
import { NoticeColumn } from './notice_column';
import { ThreeDeeCard } from './threedeewidget/three_dee_card';

const DASHES = stillDigits(DASH, DASH, DASH);

/** The 3D board's shape with every value dashed, while the record it needs is missing. */
export function EmptyThreeWidget() {
  return (
    <NoticeColumn>
      <BoardColumn
        label="No 3D results yet"
        digits={DASHES}
        cards={[
          <ThreeDeeCard
            key="card"
            setText={DASH}
            valueText={DASH}
            stockText={DASH}
            digits={DASHES}
            digitSize={SMALL_DIGITS}
            color={primary}
          />,
        ]}
      />
    </NoticeColumn>
  );
}
