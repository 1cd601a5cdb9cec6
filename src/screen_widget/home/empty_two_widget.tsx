import { TWODEE_DRAWS } from '../../schedule/draw_phases';
import { DASH, DOUBLE_DASH } from '../../schedule/value_text';
import { primary } from '../../utils/app_styles';
import { StopActionFadeWidget } from './banners/stop_action_fade_widget';
import { BoardColumn } from './board_column';
import { LARGE_DIGITS } from './digit_sizes';
import { NoticeColumn } from './notice_column';
import { BottomCardWidget } from './twodeewidget/bottom_card_widget';
import { TwoCardWidget } from './twodeewidget/two_card_widget';

const dashed = (timeLabel: string) => (
  <TwoCardWidget
    key={timeLabel}
    setDigit={DASH}
    valueDigit={DASH}
    timeLabel={timeLabel}
    setText={DASH}
    valueText={DASH}
    color={primary}
  />
);

/** The 2D board's shape with every value dashed, while the record it needs is missing. */
export function EmptyTwoWidget({ dateText }: { readonly dateText: string }) {
  const dated = (timeLabel: string) => (
    <BottomCardWidget
      key={timeLabel}
      dateText={dateText}
      timeLabel={timeLabel}
      resultText={DOUBLE_DASH}
      color={primary}
    />
  );
  return (
    <NoticeColumn>
      <BoardColumn
        label="No 2D results yet"
        digits={<StopActionFadeWidget firstText={DASH} secondText={DASH} {...LARGE_DIGITS} />}
        cards={[
          dashed(TWODEE_DRAWS.third.timeLabel),
          dashed(TWODEE_DRAWS.four.timeLabel),
          dated(TWODEE_DRAWS.first.timeLabel),
          dated(TWODEE_DRAWS.second.timeLabel),
        ]}
      />
    </NoticeColumn>
  );
}
