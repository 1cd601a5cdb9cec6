import { isThreeDeeDay } from '@/shared/draws/day_names';
import type { DrawKey, TwoDeeDrawKey } from '@/shared/draws/draw_phases';
import { threeDeeBoardAt, twoDeeBoardAt } from './board_tables';
import { TWODEE_DRAW_RECORDS, type HomeRecordName } from './home_records';

/** The draws' own records whose cards a board of each 2D draw shows. */
const EARLIER_RECORDS: Readonly<Record<TwoDeeDrawKey, readonly HomeRecordName[]>> = {
  first: [],
  second: ['twoDee10'],
  third: ['twoDee10', 'twoDee12'],
  fourth: ['twoDee10', 'twoDee12', 'twoDee15'],
};

/** What the board choice reads of the screen. */
export interface ShownRecordsInput {
  readonly weekdayName: string;
  readonly timeCode: number;
  readonly todayDate: string;
  /** Today's holiday, when there is one: its `hday`. */
  readonly holidayDay: string | null;
  /** The draw of today each kind of live figures held belongs to (see `liveDrawOf`): only its boards show them. */
  readonly liveDraws: { readonly twoDee: DrawKey | null; readonly threeDee: DrawKey | null };
}

/** The records whose figures the home screen shows at this moment. */
export function shownRecords({
  weekdayName,
  timeCode,
  holidayDay,
  liveDraws,
}: ShownRecordsInput): readonly HomeRecordName[] {
  if (holidayDay !== null) return ['holidayPublic', isThreeDeeDay(holidayDay) ? 'latestThreeDee' : 'latestTwoDee'];
  if (isThreeDeeDay(weekdayName)) {
    if (threeDeeBoardAt(timeCode).board === 'previous') return ['latestThreeDee'];
    return liveDraws.threeDee === '3D' ? ['threeDeeRand'] : [];
  }
  const choice = twoDeeBoardAt(timeCode);
  if (choice.board === 'previous') return ['latestTwoDee'];
  const own: readonly HomeRecordName[] = choice.board === 'finished' ? [TWODEE_DRAW_RECORDS[choice.draw]] : [];
  const live: readonly HomeRecordName[] = liveDraws.twoDee === choice.draw ? ['twoDeeRand'] : [];
  return [...live, ...EARLIER_RECORDS[choice.draw], ...own];
}
