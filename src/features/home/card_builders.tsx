import { drawLabel } from '@/shared/draws/draw_labels';
import { drawRecordIsFinal, ofToday, type TwoDeeDrawRecord } from './rules/draw_finality';
import { DOUBLE_DASH, valueText } from '@/shared/draws/value_text';
import { BottomCard } from './boards/two_dee/bottom_card';
import { TwoDeeCard } from './boards/two_dee/two_dee_card';
import type { BoardsView } from './boards_view';

/** Orange once the draw's own record of today is final; green (and dashed) until then. */
const colourOf = (record: TwoDeeDrawRecord | null, todayDate: string) =>
  drawRecordIsFinal(record, todayDate) ? 'final' : 'live';

function twoCard(draw: 't10' | 't15', loaded: TwoDeeDrawRecord | null, todayDate: string) {
  const record = ofToday(loaded, todayDate);
  return (
    <TwoDeeCard
      setDigit={valueText(record?.twoset)}
      valueDigit={valueText(record?.twoval)}
      timeLabel={drawLabel(draw, record?.timename)}
      setText={valueText(record?.setup)}
      valueText={valueText(record?.setval)}
      color={colourOf(record, todayDate)}
    />
  );
}

function bottomCard(draw: 't10' | 't12', loaded: TwoDeeDrawRecord | null, todayDate: string) {
  const record = ofToday(loaded, todayDate);
  return (
    <BottomCard
      dateText={todayDate}
      timeLabel={drawLabel(draw, record?.timename)}
      resultText={valueText(record?.twodee_point, DOUBLE_DASH)}
      color={colourOf(record, todayDate)}
    />
  );
}

// The day's finished draws as summary cards, from their own records of today: a record of another day is not shown.
export const t10TwoCard = (view: BoardsView) => twoCard('t10', view.twoDee10, view.todayDate);
export const t15TwoCard = (view: BoardsView) => twoCard('t15', view.twoDee15, view.todayDate);
export const t10BottomCard = (view: BoardsView) => bottomCard('t10', view.twoDee10, view.todayDate);
export const t12BottomCard = (view: BoardsView) => bottomCard('t12', view.twoDee12, view.todayDate);
