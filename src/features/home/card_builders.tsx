import { drawLabel } from '../../shared/draws/draw_labels';
import { drawRecordIsFinal, ofToday, type TwoDeeDrawRecord } from './rules/draw_finality';
import { DOUBLE_DASH, valueText } from '../../shared/draws/value_text';
import { BottomCard } from './boards/two_dee/bottom_card';
import { TwoDeeCard } from './boards/two_dee/two_dee_card';
import type { HomeSnapshot } from './home_snapshot';

/** Orange once the draw's own record of today is final; green (and dashed) until then. */
const colourOf = (record: TwoDeeDrawRecord | null, todayDate: string) =>
  drawRecordIsFinal(record, todayDate) ? 'doneColor' : 'primary';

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
export const t10TwoCard = (home: HomeSnapshot) => twoCard('t10', home.twoDee10, home.todayDate);
export const t15TwoCard = (home: HomeSnapshot) => twoCard('t15', home.twoDee15, home.todayDate);
export const t10BottomCard = (home: HomeSnapshot) => bottomCard('t10', home.twoDee10, home.todayDate);
export const t12BottomCard = (home: HomeSnapshot) => bottomCard('t12', home.twoDee12, home.todayDate);
