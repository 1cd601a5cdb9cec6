import { DASH } from '../../schedule/value_text';
import { primary } from '../../utils/app_styles';
import { StopActionFadeWidget } from './banners/stop_action_fade_widget';
import { BoardColumn } from './board_column';
import { LARGE_DIGITS, SMALL_DIGITS, type DigitSize } from './digit_sizes';
import { NoticeColumn } from './notice_column';
import { ThreeDeeCard } from './threedeewidget/three_dee_card';

const dashes = (size: DigitSize) => (
  <StopActionFadeWidget firstText={DASH} secondText={DASH} showThird thirdText={DASH} {...size} />
);

/** The 3D board's shape with every value dashed, while the record it needs is missing. */
export function EmptyThreeWidget() {
  return (
    <NoticeColumn>
      <BoardColumn
        label="No 3D results yet"
        digits={dashes(LARGE_DIGITS)}
        cards={[
          <ThreeDeeCard
            key="card"
            setText={DASH}
            valueText={DASH}
            stockText={DASH}
            digits={dashes(SMALL_DIGITS)}
            color={primary}
          />,
        ]}
      />
    </NoticeColumn>
  );
}
