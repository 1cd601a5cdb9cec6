import type { ReactElement } from 'react';
import { TWODEE_DRAWS, type TwoDeeDrawKey } from '@/shared/draws/draw_phases';
import { BoardColumn, type BoardColumnProps } from '../board_column';
import { stillDigits } from '../digits';
import { emptyTwoDeeColumn } from '../empty_two_dee_notice';
import { NoticeColumn } from '../notice_column';
import { BottomCard } from './bottom_card';
import { TwoDeeCard } from './two_dee_card';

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

const fullCard = (p: LatestTwoDeeTexts, draw: 't15' | 't17', key: TwoDeeDrawKey) => (
  <TwoDeeCard
    key={TWODEE_DRAWS[key].timeLabel}
    timeLabel={p[`${draw}Label`]}
    setText={p[`${draw}SetText`]}
    valueText={p[`${draw}ValueText`]}
    setDigit={p[`${draw}SetDigit`]}
    valueDigit={p[`${draw}ValueDigit`]}
    color="final"
  />
);

const shortCard = (p: LatestTwoDeeTexts, draw: 't10' | 't12', key: TwoDeeDrawKey) => (
  <BottomCard
    key={TWODEE_DRAWS[key].timeLabel}
    dateText={p.dateText}
    timeLabel={p[`${draw}Label`]}
    resultText={p[`${draw}ResultText`]}
    color="final"
  />
);

/**
 * A published 2D day's column: the 5:00 PM digits on top, then the afternoon
 * results in full and the morning ones short, all orange. The cards sit where
 * the empty notice's stand for the same draws, under the same keys.
 */
export const latestTwoDeeColumn = (
  p: LatestTwoDeeTexts & { readonly label: string; readonly clock: ReactElement },
): BoardColumnProps => ({
  label: `${p.label}, ${p.t17Label}: ${p.t17SetDigit} ${p.t17ValueDigit}`,
  digits: stillDigits(p.t17SetDigit, p.t17ValueDigit),
  clock: p.clock,
  cards: [
    fullCard(p, 't15', 'third'),
    fullCard(p, 't17', 'fourth'),
    shortCard(p, 't10', 'first'),
    shortCard(p, 't12', 'second'),
  ],
});

export interface LatestTwoDeeMainBoardProps {
  /** The latest published day, or null while its record is missing. */
  readonly texts: LatestTwoDeeTexts | null;
  /** Today's date, on the empty notice's cards. */
  readonly todayText: string;
  readonly clock: ReactElement;
}

/**
 * The latest published day of 2D results, before today's first draw; while
 * its record is missing, the empty notice (`EmptyTwoDeeNotice`) in its place.
 * Both are one notice column holding one board column, so the record's
 * arrival changes texts and colours in place: nothing is taken down and built
 * again while the screen is coming in.
 */
export function LatestTwoDeeMainBoard({ texts, todayText, clock }: LatestTwoDeeMainBoardProps) {
  const column =
    texts === null
      ? emptyTwoDeeColumn(todayText)
      : latestTwoDeeColumn({ ...texts, label: `Results of ${texts.dateText}`, clock });
  return (
    <NoticeColumn inset={texts === null}>
      <BoardColumn {...column} />
    </NoticeColumn>
  );
}
