import type { ReactElement } from 'react';
import { doneColor } from '../../../utils/app_styles';
import { BoardColumn } from '../board_column';
import { stillDigits } from '../digits';
import { BottomCardWidget } from './bottom_card_widget';
import { TwoCardWidget } from './two_card_widget';

/** The fifteen texts of a published 2D day. */
export interface LatestTwoDeeTexts {
  readonly dateText: string;
  readonly t10Label: string;
  readonly t10ResultText: string;
  readonly t12Label: string;
  readonly t12ResultText: string;
  readonly t15Label: string;
  readonly t15SetText: string;
  readonly t15ValueText: string;
  readonly t15SetDigit: string;
  readonly t15ValueDigit: string;
  readonly t17Label: string;
  readonly t17SetText: string;
  readonly t17ValueText: string;
  readonly t17SetDigit: string;
  readonly t17ValueDigit: string;
}

export interface LatestTwoDeeMainBoardProps extends LatestTwoDeeTexts {
  readonly clock: ReactElement;
}

/** A finished 2D day's cards: the 3:00 PM and 5:00 PM results in full, the morning ones short, all orange. */
export const latestTwoDeeCards = (p: LatestTwoDeeTexts): ReactElement[] => [
  <TwoCardWidget
    key="t15"
    setDigit={p.t15SetDigit}
    valueDigit={p.t15ValueDigit}
    timeLabel={p.t15Label}
    setText={p.t15SetText}
    valueText={p.t15ValueText}
    color={doneColor}
  />,
  <TwoCardWidget
    key="t17"
    setDigit={p.t17SetDigit}
    valueDigit={p.t17ValueDigit}
    timeLabel={p.t17Label}
    setText={p.t17SetText}
    valueText={p.t17ValueText}
    color={doneColor}
  />,
  <BottomCardWidget
    key="t10"
    dateText={p.dateText}
    timeLabel={p.t10Label}
    resultText={p.t10ResultText}
    color={doneColor}
  />,
  <BottomCardWidget
    key="t12"
    dateText={p.dateText}
    timeLabel={p.t12Label}
    resultText={p.t12ResultText}
    color={doneColor}
  />,
];

/** The latest published day of 2D results: the 5:00 PM digits on top, every card final. */
export function LatestTwoDeeMainBoard(p: LatestTwoDeeMainBoardProps) {
  return (
    <BoardColumn
      label={`Results of ${p.dateText}, ${p.t17Label}: ${p.t17SetDigit} ${p.t17ValueDigit}`}
      digits={stillDigits(p.t17SetDigit, p.t17ValueDigit)}
      clock={p.clock}
      cards={latestTwoDeeCards(p)}
    />
  );
}
