import { drawLabel } from '../../schedule/draw_labels';
import { DOUBLE_DASH, valueText } from '../../schedule/value_text';
import { BottomCardWidget } from '../../screen_widget/home/twodeewidget/bottom_card_widget';
import { TwoCardWidget } from '../../screen_widget/home/twodeewidget/two_card_widget';
import { doneColor } from '../../utils/app_styles';
import type { HomeSnapshot } from './home_page_state';

interface DrawRecord {
  readonly timename: string | null;
  readonly setup: string | null;
  readonly setval: string | null;
  readonly twoset: number | null;
  readonly twoval: number | null;
  readonly twodee_point: string | null;
}

const twoCard = (draw: 't10' | 't15', record: DrawRecord | null) => (
  <TwoCardWidget
    setDigit={valueText(record?.twoset)}
    valueDigit={valueText(record?.twoval)}
    timeLabel={drawLabel(draw, record?.timename)}
    setText={valueText(record?.setup)}
    valueText={valueText(record?.setval)}
    color={doneColor}
  />
);

const bottomCard = (draw: 't10' | 't12', record: DrawRecord | null, todayDate: string) => (
  <BottomCardWidget
    dateText={todayDate}
    timeLabel={drawLabel(draw, record?.timename)}
    resultText={valueText(record?.twodee_point, DOUBLE_DASH)}
    color={doneColor}
  />
);

// The day's finished draws as summary cards: always orange, dashes until their record loads.
export const t10TwoCard = (home: HomeSnapshot) => twoCard('t10', home.twoDee10);
export const t15TwoCard = (home: HomeSnapshot) => twoCard('t15', home.twoDee15);
export const t10BottomCard = (home: HomeSnapshot) => bottomCard('t10', home.twoDee10, home.todayDate);
export const t12BottomCard = (home: HomeSnapshot) => bottomCard('t12', home.twoDee12, home.todayDate);
