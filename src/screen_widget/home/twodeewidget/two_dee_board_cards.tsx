import type { ReactElement } from 'react';
import { TWODEE_DRAWS } from '../../../schedule/draw_phases';
import { DASH, DOUBLE_DASH } from '../../../schedule/value_text';
import { primary } from '../../../utils/app_styles';
import { BottomCardWidget } from './bottom_card_widget';
import { TwoCardWidget } from './two_card_widget';

/** A draw still to come, as a full card of dashes. */
export const dashedCard = (timeLabel: string) => (
  <TwoCardWidget
    key={timeLabel}
    setDigit={DASH}
    valueDigit={DASH}
    timeLabel={timeLabel}
    setText={DASH}
    valueText={DASH}
    color={primary}
  />
);

/** A draw still to come, as a short card with today's date. */
export const datedPlaceholder = (dateText: string, timeLabel: string) => (
  <BottomCardWidget
    key={timeLabel}
    dateText={dateText}
    timeLabel={timeLabel}
    resultText={DOUBLE_DASH}
    color={primary}
  />
);

/**
 * The cards under the clock on each draw's boards, top to bottom. The live and
 * the finished board of a draw differ only in the draw's own card.
 */
export const twoDeeBoardCards = {
  first: (drawCard: ReactElement, dateText: string) => [
    drawCard,
    dashedCard(TWODEE_DRAWS.second.timeLabel),
    datedPlaceholder(dateText, TWODEE_DRAWS.third.timeLabel),
    datedPlaceholder(dateText, TWODEE_DRAWS.four.timeLabel),
  ],
  second: (drawCard: ReactElement, dateText: string, t10Card: ReactElement) => [
    t10Card,
    drawCard,
    datedPlaceholder(dateText, TWODEE_DRAWS.third.timeLabel),
    datedPlaceholder(dateText, TWODEE_DRAWS.four.timeLabel),
  ],
  third: (drawCard: ReactElement, t10Card: ReactElement, t12Card: ReactElement) => [
    drawCard,
    dashedCard(TWODEE_DRAWS.four.timeLabel),
    t10Card,
    t12Card,
  ],
  four: (drawCard: ReactElement, t10Card: ReactElement, t12Card: ReactElement, t15Card: ReactElement) => [
    t15Card,
    drawCard,
    t10Card,
    t12Card,
  ],
} as const;
