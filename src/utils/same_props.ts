import { isValidElement } from 'react';

/** Plain data (texts, numbers, arrays and objects of them) compared by value; views and functions by identity. */
function samePlain(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isValidElement(a) || isValidElement(b)) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, i) => samePlain(item, b[i]));
  }
  if (Object.getPrototypeOf(a) !== Object.prototype || Object.getPrototypeOf(b) !== Object.prototype) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => samePlain((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
  );
}

/**
 * For `memo`: props that hold the same data. The boards build their digits and
 * figures afresh on every rebuild, so equal values must count as equal.
 */
export function samePlainProps<P extends object>(prev: Readonly<P>, next: Readonly<P>): boolean {
  return samePlain(prev, next);
}
