/*
 * Turns the latest published 2D and 3D records into board elements in two steps. A text function
 * flattens a record into display strings, and a board builder spreads those strings into the
 * component and adds the clock made from the home snapshot. The text functions accept null and
 * still return an object with all its keys, whereas the board builders require a record. No state
 * is kept here.
 */
import type { LatestThreeDeeModel } from '../../models/latest_threedee_model';
import type { LatestTwoDeeModel } from '../../models/latest_twodee_model';
import { drawLabel } from '../../schedule/draw_labels';
import { DOUBLE_DASH, valueText } from '../../schedule/value_text';
import { LatestThreeDeeMainBoard } from '../../screen_widget/home/threedeewidget/three_dee_boards';
import { LatestTwoDeeMainBoard } from '../../screen_widget/home/twodeewidget/latest_two_dee_main_board';
import { clockUpdateMain } from './clock_update_main';
import type { HomeSnapshot } from './home_page_state';

/** The fifteen texts of the latest 2D day, shared by the previous-result board and the 2D holiday notice. */
export function latestTwoDeeTexts(latest: LatestTwoDeeModel | null, dateText: string) {
  // With a null record each optional chain gives undefined, so drawLabel and valueText decide what
  // stands in. The t10 and t12 results pass DOUBLE_DASH as their fallback; the t15 and t17 texts
  // rely on valueText's own default.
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
  // These keys are spread into the board as props, so renaming one means renaming the prop too.
  // The valueText key is a property name and does not shadow the imported function.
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
