import { dateTextOf } from '@/clock/draw_day';
import { wallOf } from '@/clock/draw_clock';
import { DASH, DOUBLE_DASH, valueText } from '@/shared/draws/value_text';
import { hourMinuteText } from '@/shared/time/wall_text';

/**
 * One final result as it is passed on: what the picture, the shared text and
 * the file name are made from. Figures are as the records carry them (null
 * where the server sent none); the label and the day as the app shows them.
 */
export interface SharedResult {
  readonly kind: '2D' | '3D';
  /** The draw's label as shown ("10:00 AM"), and its time as the draw table writes it ("10:00:00"). */
  readonly timeLabel: string;
  readonly time24: string;
  /** The draw's day, "yyyy-MM-dd". */
  readonly date: string;
  /** The 2D or 3D number. */
  readonly result: string | null;
  readonly setup: string | null;
  readonly setval: string | null;
  /** The 3D draw's Stock figure (none on a 2D result). */
  readonly stock?: string | null;
  /** The server's time of the answer that brought the result (ms since the epoch), when known. */
  readonly madeAt: number | null;
  /** Whether the result is one kept from an earlier answer, shown while the server is out of reach. */
  readonly saved: boolean;
}

export const SAVED_RESULTS_TEXT = 'Saved results';
const SOURCE_TEXT = 'As published by the results server';

/** The result as shown: "--" for a missing 2D number, "-" for a missing 3D one. */
export const resultTextOf = (result: SharedResult): string =>
  valueText(result.result, result.kind === '2D' ? DOUBLE_DASH : DASH);

/** The figures under their headings, in the order the cards show them. */
export function figuresOf(result: SharedResult): readonly { heading: string; text: string }[] {
  const figures = [
    { heading: 'Set', text: valueText(result.setup) },
    { heading: 'SetVal', text: valueText(result.setval) },
  ];
  return result.kind === '3D' ? [...figures, { heading: 'Stock', text: valueText(result.stock) }] : figures;
}

/** "As published by the results server · 2026-12-22 10:00 AM", in the draws' zone; without a time when none is known. */
export function sourceLineOf(result: SharedResult): string {
  if (result.madeAt === null) return SOURCE_TEXT;
  const madeAt = new Date(result.madeAt);
  return `${SOURCE_TEXT} · ${dateTextOf(madeAt)} ${hourMinuteText(wallOf(madeAt))}`;
}

/** The text shared with the picture: "10:00 AM 2D 97 · Set 1,399.99 · SetVal 41,999.97 · 2026-12-22". */
export function shareTextOf(result: SharedResult): string {
  const figures = figuresOf(result).map(({ heading, text }) => `${heading} ${text}`);
  return [`${result.timeLabel} ${result.kind} ${resultTextOf(result)}`, ...figures, result.date].join(' · ');
}

/** The picture's file name: "korvana-2026-12-22-1000.png", the draw's time on the 24-hour clock. */
export function pictureFileNameOf(result: SharedResult): string {
  const hhmm = result.time24.slice(0, 5).replace(':', '');
  // Only the day's digits and dashes reach the name: a server's text never makes a path.
  const day = /^\d{4}-\d{2}-\d{2}$/.test(result.date) ? result.date : 'result';
  return `korvana-${day}-${/^\d{4}$/.test(hhmm) ? hhmm : 'draw'}.png`;
}
