/** The placeholder of a figure or digit that has not arrived. */
export const DASH = '-';
/** The placeholder of a whole 2D result. */
export const DOUBLE_DASH = '--';

/**
 * A field as a board shows it: a text unchanged, an integer in plain decimal,
 * and the placeholder when the record is absent or the field is null.
 */
export function valueText(value: string | number | null | undefined, placeholder: string = DASH): string {
  if (value === null || value === undefined) return placeholder;
  return typeof value === 'number' ? String(value) : value;
}
