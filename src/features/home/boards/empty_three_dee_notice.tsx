import { NoticeColumn } from './notice_column';
import { EMPTY_THREEDEE_COLUMN, ThreeDeeColumn } from './three_dee/three_dee_boards';

/** The 3D board's shape with every value dashed, while the record it needs is missing; `note` on a holiday. */
export function EmptyThreeDeeNotice({ note }: { readonly note?: string }) {
  return (
    <NoticeColumn note={note}>
      <ThreeDeeColumn {...EMPTY_THREEDEE_COLUMN} />
    </NoticeColumn>
  );
}
