import type { ReactElement } from 'react';
import type { LatestThreeDeeModel } from '../../models/latest_threedee_model';
import type { LatestTwoDeeModel } from '../../models/latest_twodee_model';
import { drawLabel } from '../../schedule/draw_labels';
import { TWODEE_DRAWS, type TwoDeeDrawKey } from '../../schedule/draw_phases';
import { DOUBLE_DASH, valueText } from '../../schedule/value_text';
import { LatestThreeDeeMainBoard } from '../../screen_widget/home/threedeewidget/three_dee_boards';
import { LatestTwoDeeMainBoard } from '../../screen_widget/home/twodeewidget/latest_two_dee_main_board';
import {
  FirstTwoDeeMainBoard,
  FourTwoDeeMainBoard,
  SecondTwoDeeMainBoard,
  ThirdTwoDeeMainBoard,
} from '../../screen_widget/home/twodeewidget/two_dee_finished_boards';
import { t10BottomCard, t10TwoCard, t12BottomCard, t15TwoCard } from './card_builders';
import { clockUpdateMain } from './clock_update_main';
import type { HomeSnapshot } from './home_page_state';

/** The fifteen texts of the latest 2D day, shared by the previous-result board and the 2D holiday notice. */
export function latestTwoDeeTexts(latest: LatestTwoDeeModel | null, dateText: string) {
  return {
    dateText,
    t10Label: drawLabel('t10', latest?.t10time),
    t10ResultText: valueText(latest?.t10two_point, DOUBLE_DASH),
    t12Label: drawLabel('t12', latest?.t12time),
    t12ResultText: valueText(latest?.t12two_point, DOUBLE_DASH),
    t15Label: drawLabel('t15', latest?.t15time),
    t15SetText: valueText(latest?.t15setup),
    t15ValueText: valueText(latest?.t15setval),
    t15SetDigit: valueText(latest?.t15twoset),
    t15ValueDigit: valueText(latest?.t15twoval),
    t17Label: drawLabel('t17', latest?.t17time),
    t17SetText: valueText(latest?.t17setup),
    t17ValueText: valueText(latest?.t17setval),
    t17SetDigit: valueText(latest?.t17twoset),
    t17ValueDigit: valueText(latest?.t17twoval),
  };
}

/** The latest published 2D day, before today's first draw. */
export const latestTwoDeeBoard = (home: HomeSnapshot, latest: LatestTwoDeeModel) => (
  <LatestTwoDeeMainBoard {...latestTwoDeeTexts(latest, valueText(latest.twoshowdate))} clock={clockUpdateMain(home)} />
);

/** The seven texts of the latest 3D result. */
export function latestThreeDeeTexts(latest: LatestThreeDeeModel | null) {
  return {
    setDigit: valueText(latest?.firstthreeset),
    valueDigit: valueText(latest?.firstthreeval),
    stockDigit: valueText(latest?.firstthreestock),
    setText: valueText(latest?.firstsetup),
    valueText: valueText(latest?.firstsetval),
    stockText: valueText(latest?.firststock),
  };
}

export const latestThreeDeeBoard = (home: HomeSnapshot, latest: LatestThreeDeeModel) => (
  <LatestThreeDeeMainBoard {...latestThreeDeeTexts(latest)} clock={clockUpdateMain(home)} />
);

type FinishedFields = {
  setDigit: string;
  valueDigit: string;
  timeLabel: string;
  setText: string;
  valueText: string;
  clock: ReactElement;
};

/** Each draw's finished board with the cards it takes from the state. */
const FINISHED_BOARDS: Record<TwoDeeDrawKey, (fields: FinishedFields, home: HomeSnapshot) => ReactElement> = {
  first: (f, home) => <FirstTwoDeeMainBoard {...f} dateText={home.todayDate} />,
  second: (f, home) => <SecondTwoDeeMainBoard {...f} dateText={home.todayDate} t10Card={t10TwoCard(home)} />,
  third: (f, home) => <ThirdTwoDeeMainBoard {...f} t10Card={t10BottomCard(home)} t12Card={t12BottomCard(home)} />,
  four: (f, home) => (
    <FourTwoDeeMainBoard
      {...f}
      t10Card={t10BottomCard(home)}
      t12Card={t12BottomCard(home)}
      t15Card={t15TwoCard(home)}
    />
  ),
};

/** A finished 2D draw of today, from the last live figures polled. */
export function finishedTwoDeeBoard(home: HomeSnapshot, draw: TwoDeeDrawKey): ReactElement {
  const rand = home.twoDeeRand;
  const fields: FinishedFields = {
    setDigit: valueText(rand?.twoset),
    valueDigit: valueText(rand?.twoval),
    timeLabel: TWODEE_DRAWS[draw].timeLabel,
    setText: valueText(rand?.setup),
    valueText: valueText(rand?.setval),
    clock: clockUpdateMain(home),
  };
  return FINISHED_BOARDS[draw](fields, home);
}
