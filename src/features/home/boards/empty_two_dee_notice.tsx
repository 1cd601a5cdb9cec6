import { DASH } from '@/shared/draws/value_text';
import { BoardColumn, type BoardColumnProps } from './board_column';
import { stillDigits } from './digits';
import { NoticeColumn } from './notice_column';
import { TWODEE_EMPTY_CARDS, twoDeeCards } from './two_dee/two_dee_board_cards';

/** The empty 2D notice's column: the board's shape with every value dashed. */
export const emptyTwoDeeColumn = (dateText: string): BoardColumnProps => ({
  label: 'No 2D results yet',
  digits: stillDigits(DASH, DASH),
  cards: twoDeeCards(TWODEE_EMPTY_CARDS, { dateText }),
});

/** The 2D board's shape with every value dashed, while the record it needs is missing; `note` on a holiday. */
export function EmptyTwoDeeNotice({ dateText, note }: { readonly dateText: string; readonly note?: string }) {
  return (
    <NoticeColumn note={note}>
      <BoardColumn {...emptyTwoDeeColumn(dateText)} />
    </NoticeColumn>
  );
}
