/**
 * The published figures: money-like amounts kept as whole cents and written
 * with thousands separators and two decimals ("1,389.24"). The draw's digits
 * are read off the figures, always by the same rule:
 * - a Set or Stock figure gives its last decimal digit (1,389.24 → 4);
 * - a SetVal figure gives the digit before its decimal point (42,185.67 → 5).
 */

export function formatCents(cents: number): string {
  const whole = Math.floor(cents / 100);
  const fraction = String(cents % 100).padStart(2, '0');
  return `${String(whole).replace(/\B(?=(\d{3})+$)/g, ',')}.${fraction}`;
}

/** Last decimal digit: the digit a Set or Stock figure gives. */
const lastDecimalDigit = (cents: number): number => cents % 10;

/** The digit before the decimal point: the digit a SetVal figure gives. */
const unitsDigit = (cents: number): number => Math.floor(cents / 100) % 10;

export interface TwoDeeFigures {
  readonly setup: number;
  readonly setval: number;
}

export interface ThreeDeeFigures extends TwoDeeFigures {
  readonly stock: number;
}

export const twoDeeDigits = (f: TwoDeeFigures): readonly [number, number] => [
  lastDecimalDigit(f.setup),
  unitsDigit(f.setval),
];

export const threeDeeDigits = (f: ThreeDeeFigures): readonly [number, number, number] => [
  lastDecimalDigit(f.setup),
  unitsDigit(f.setval),
  lastDecimalDigit(f.stock),
];
