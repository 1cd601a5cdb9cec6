export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** app / floor, or null where the floor is zero (nothing to compare with). */
export function ratio(app: number, floor: number): number | null {
  return floor === 0 ? null : app / floor;
}

/** The change from one sample to a later one, as a share of the first. */
export const change = (first: number, later: number): number => (later - first) / first;
