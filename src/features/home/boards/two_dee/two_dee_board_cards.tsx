import type { ReactElement } from 'react';
import { TWODEE_DRAWS, type TwoDeeDrawKey } from '@/shared/draws/draw_phases';
import { DASH, DOUBLE_DASH } from '@/shared/draws/value_text';
import { BottomCard } from './bottom_card';
import { TwoDeeCard } from './two_dee_card';

/** The summary cards of today's earlier results, as the builders make them from the state. */
export interface EarlierCards {
  readonly t10Card?: ReactElement;
  readonly t12Card?: ReactElement;
  readonly t15Card?: ReactElement;
}

/**
 * One card under a board's clock: the draw's own, an earlier result of today,
 * or a later draw still to come, as a full card of dashes or a short one dated today.
 */
export type TwoDeeCardSlot =
  'drawCard' | keyof EarlierCards | { readonly dashed: TwoDeeDrawKey } | { readonly dated: TwoDeeDrawKey };

/** The cards under the clock on each draw's boards, top to bottom; live and finished boards alike. */
export const TWODEE_BOARD_CARDS: Readonly<Record<TwoDeeDrawKey, readonly TwoDeeCardSlot[]>> = {
  first: ['drawCard', { dashed: 'second' }, { dated: 'third' }, { dated: 'fourth' }],
  second: ['t10Card', 'drawCard', { dated: 'third' }, { dated: 'fourth' }],
  third: ['drawCard', { dashed: 'fourth' }, 't10Card', 't12Card'],
  fourth: ['t15Card', 'drawCard', 't10Card', 't12Card'],
};

/** The empty notice's cards: the afternoon draws dashed in full, the morning ones dated. */
export const TWODEE_EMPTY_CARDS: readonly TwoDeeCardSlot[] = [
  { dashed: 'third' },
  { dashed: 'fourth' },
  { dated: 'first' },
  { dated: 'second' },
];

const DASHED = { setDigit: DASH, valueDigit: DASH, setText: DASH, valueText: DASH, color: 'live' } as const;

/** A draw still to come, as a full card of dashes. */
const dashedCard = (timeLabel: string) => <TwoDeeCard key={timeLabel} timeLabel={timeLabel} {...DASHED} />;

/** A draw still to come, as a short card with today's date. */
const datedPlaceholder = (dateText: string, timeLabel: string) => (
  <BottomCard key={timeLabel} dateText={dateText} timeLabel={timeLabel} resultText={DOUBLE_DASH} color="live" />
);

/** The cards of a row of slots; a slot whose card was not given is left out. */
export function twoDeeCards(
  slots: readonly TwoDeeCardSlot[],
  given: EarlierCards & { readonly drawCard?: ReactElement; readonly dateText: string },
): ReactElement[] {
  return slots.flatMap((slot) => {
    if (typeof slot === 'string') return given[slot] ?? [];
    if ('dashed' in slot) return dashedCard(TWODEE_DRAWS[slot.dashed].timeLabel);
    return datedPlaceholder(given.dateText, TWODEE_DRAWS[slot.dated].timeLabel);
  });
}
