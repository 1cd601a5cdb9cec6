import type { LatestThreeDeeModel, LatestTwoDeeModel } from '@/shared/records/record_schemas';
import { drawLabel } from '@/shared/draws/draw_labels';
import { DOUBLE_DASH, valueText } from '@/shared/draws/value_text';
import { LatestThreeDeeMainBoard } from './boards/three_dee/three_dee_boards';
import { LatestTwoDeeMainBoard } from './boards/two_dee/latest_two_dee_main_board';
import { ClockUpdateMain } from './clock_update_main';
import type { BoardsView } from './boards_view';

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

/** The latest published 2D day, before today's first draw, or the empty notice in its place while it is missing. */
export function LatestTwoDeeBoard({ view }: { readonly view: BoardsView }) {
  const latest = view.latestTwoDee;
  const texts = latest?.twoshowdate == null ? null : latestTwoDeeTexts(latest, valueText(latest.twoshowdate));
  return (
    <LatestTwoDeeMainBoard texts={texts} todayText={view.todayDate} clock={<ClockUpdateMain line={view.clock} />} />
  );
}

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

/** The latest 3D result, before today's draw, or the empty notice in its place while it is missing. */
export function LatestThreeDeeBoard({ view }: { readonly view: BoardsView }) {
  const latest = view.latestThreeDee;
  const result = latest?.firstthreeset == null ? null : latestThreeDeeTexts(latest);
  return <LatestThreeDeeMainBoard result={result} clock={<ClockUpdateMain line={view.clock} />} />;
}
