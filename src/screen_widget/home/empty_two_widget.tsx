/*
 * Stands in for a 2D board using placeholders only, so the one thing it needs from its caller is a
 * date. That date goes to the two short cards, not to the column, which therefore shows no date
 * line.
 */
import { TWODEE_DRAWS } from '../../schedule/draw_phases';
import { DASH } from '../../schedule/value_text';
import { BoardColumn } from './board_column';
import { stillDigits } from './digits';
import { NoticeColumn } from './notice_column';
import { dashedCard, datedPlaceholder } from './twodeewidget/two_dee_board_cards';

/** The 2D board's shape with every value dashed, while the record it needs is missing. */
export function EmptyTwoWidget({ dateText }: { readonly dateText: string }) {
  // Full cards come first and short ones after, the order of a published day's board. Each card's
  // key is its time label, so the four labels must differ.
  return (
    <NoticeColumn>
      <BoardColumn
        label="No 2D results yet"
        digits={stillDigits(DASH, DASH)}
        cards={[
          dashedCard(TWODEE_DRAWS.third.timeLabel),
          dashedCard(TWODEE_DRAWS.four.timeLabel),
          datedPlaceholder(dateText, TWODEE_DRAWS.first.timeLabel),
          datedPlaceholder(dateText, TWODEE_DRAWS.second.timeLabel),
        ]}
      />
    </NoticeColumn>
  );
}
