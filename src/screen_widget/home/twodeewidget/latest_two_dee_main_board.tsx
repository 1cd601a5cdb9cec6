import type { ReactElement } from 'react';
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

const fullCard = (p: LatestTwoDeeTexts, draw: 't15' | 't17') => (
  <TwoCardWidget
    timeLabel={p[`${draw}Label`]}
    setText={p[`${draw}SetText`]}
    valueText={p[`${draw}ValueText`]}
    setDigit={p[`${draw}SetDigit`]}
    valueDigit={p[`${draw}ValueDigit`]}
    color="doneColor"
  />
);

const shortCard = (p: LatestTwoDeeTexts, draw: 't10' | 't12') => (
  <BottomCardWidget
    dateText={p.dateText}
    timeLabel={p[`${draw}Label`]}
    resultText={p[`${draw}ResultText`]}
    color="doneColor"
  />
);

/**
 * A published 2D day's column: the 5:00 PM digits on top, then the afternoon
 * results in full and the morning ones short, all orange.
 */
export function LatestTwoDeeColumn(p: LatestTwoDeeTexts & { readonly label: string; readonly clock: ReactElement }) {
  return (
    <BoardColumn
      label={`${p.label}, ${p.t17Label}: ${p.t17SetDigit} ${p.t17ValueDigit}`}
      digits={stillDigits(p.t17SetDigit, p.t17ValueDigit)}
      clock={p.clock}
      cards={[fullCard(p, 't15'), fullCard(p, 't17'), shortCard(p, 't10'), shortCard(p, 't12')]}
    />
  );
}

/** The latest published day of 2D results, before today's first draw. */
export const LatestTwoDeeMainBoard = (p: LatestTwoDeeMainBoardProps) => (
  <LatestTwoDeeColumn {...p} label={`Results of ${p.dateText}`} />
);
