import { DASH } from '../../schedule/value_text';
import { SMALL_DIGITS } from './digit_sizes';
import { stillDigits } from './digits';
import { NoticeColumn } from './notice_column';
import { ThreeDeeColumn } from './threedeewidget/three_dee_boards';

/** The 3D board's shape with every value dashed, while the record it needs is missing. */
export function EmptyThreeWidget() {
  return (
    <NoticeColumn>
      <ThreeDeeColumn
        label="No 3D results yet"
        digits={stillDigits(DASH, DASH, DASH)}
        setText={DASH}
        valueText={DASH}
        stockText={DASH}
        cardDigitSize={SMALL_DIGITS}
        color="primary"
      />
    </NoticeColumn>
  );
}
