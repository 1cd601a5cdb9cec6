import type { ReactElement } from 'react';
import { THREEDEE_DRAW } from '@/shared/draws/draw_phases';
import { DASH } from '@/shared/draws/value_text';
import type { CardColor } from '@/theme/app_styles';
import { BoardColumn } from '../board_column';
import { SMALL_DIGITS, SMALL_LIVE_DIGITS, type DigitSize } from '../digit_sizes';
import { spokenDigits, stillDigits, type Digits } from '../digits';
import { NoticeColumn } from '../notice_column';
import { ThreeDeeCard } from './three_dee_card';
import type { SharedResult } from '@/ui/share/shared_result';

/** The figures on the 3D card. */
export interface ThreeDeeFigures {
  readonly setText: string;
  readonly valueText: string;
  readonly stockText: string;
}

export type ThreeDeeColumnProps = ThreeDeeFigures & {
  readonly label: string;
  readonly digits: Digits;
  readonly cardDigitSize: DigitSize;
  readonly color: CardColor;
  /** The update line; the empty notice has none. */
  readonly clock?: ReactElement;
  /** Today's final result, shared from its card. */
  readonly share?: SharedResult | null;
};

/** Every 3D board's column: the big digits, the clock, then the one card with the same digits small. */
export function ThreeDeeColumn(props: ThreeDeeColumnProps) {
  const { label, digits, cardDigitSize, color, clock, share, ...figures } = props;
  return (
    <BoardColumn
      label={label}
      digits={digits}
      clock={clock}
      cards={[
        <ThreeDeeCard key="card" {...figures} digits={digits} digitSize={cardDigitSize} color={color} share={share} />,
      ]}
    />
  );
}

/** The empty 3D notice's column: the board's shape with every value dashed. */
export const EMPTY_THREEDEE_COLUMN: ThreeDeeColumnProps = {
  label: 'No 3D results yet',
  digits: stillDigits(DASH, DASH, DASH),
  setText: DASH,
  valueText: DASH,
  stockText: DASH,
  cardDigitSize: SMALL_DIGITS,
  color: 'live',
};

/** The live 3D board (dashes, running, settling): handed its digits, each blinking or still. */
export function ThreeDeeLiveBoard({
  digits,
  ...rest
}: ThreeDeeFigures & { readonly digits: Digits; readonly clock: ReactElement }) {
  return (
    <ThreeDeeColumn
      {...rest}
      label={`${THREEDEE_DRAW.timeLabel} draw, live: ${spokenDigits(digits)}`}
      digits={digits}
      cardDigitSize={SMALL_LIVE_DIGITS}
      color="live"
    />
  );
}

export interface ThreeDeeResultProps extends ThreeDeeFigures {
  readonly setDigit: string;
  readonly valueDigit: string;
  readonly stockDigit: string;
}

/**
 * A 3D result's column, labelled "<label>: <digits>": all three digits still,
 * the card in orange when final, green while the final figures are not in.
 */
export function threeDeeResultColumn(
  props: ThreeDeeResultProps & {
    readonly label: string;
    readonly clock: ReactElement;
    readonly final?: boolean;
    readonly share?: SharedResult | null;
  },
): ThreeDeeColumnProps {
  const { setDigit, valueDigit, stockDigit, label, final = true, ...rest } = props;
  const digits = stillDigits(setDigit, valueDigit, stockDigit);
  return {
    ...rest,
    label: `${label}: ${spokenDigits(digits)}`,
    digits,
    cardDigitSize: SMALL_DIGITS,
    color: final ? 'final' : 'live',
  };
}

/** A 3D result (see threeDeeResultColumn). */
export function ThreeDeeResultColumn(props: Parameters<typeof threeDeeResultColumn>[0]) {
  return <ThreeDeeColumn {...threeDeeResultColumn(props)} />;
}

type ThreeDeeResultBoardProps = ThreeDeeResultProps & { readonly clock: ReactElement };

/** Today's finished 3D draw. */
export const ThreeDeeMainBoard = ({
  final,
  share,
  ...props
}: ThreeDeeResultBoardProps & { readonly final: boolean; readonly share: SharedResult | null }) => (
  <ThreeDeeResultColumn
    {...props}
    final={final}
    share={final ? share : null}
    label={`${THREEDEE_DRAW.timeLabel} draw, ${final ? 'result' : 'result not final yet'}`}
  />
);

/**
 * The most recent earlier 3D result, shown before today's draw; while its
 * record is missing, the empty notice (`EmptyThreeDeeNotice`) in its place. Both
 * are one notice column holding one 3D column, so the record's arrival
 * changes texts and colours in place.
 */
export function LatestThreeDeeMainBoard({
  result,
  clock,
}: {
  /** The latest result's texts, or null while its record is missing. */
  readonly result: ThreeDeeResultProps | null;
  readonly clock: ReactElement;
}) {
  const column =
    result === null ? EMPTY_THREEDEE_COLUMN : threeDeeResultColumn({ ...result, label: 'Latest 3D result', clock });
  return (
    <NoticeColumn inset={result === null}>
      <ThreeDeeColumn {...column} />
    </NoticeColumn>
  );
}
