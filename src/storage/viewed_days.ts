/** How many history days of one kind are kept: those viewed last. */
const KEPT_DAYS = 30;

/**
 * The list of kept days after a view of `key`: it moves to the end (viewed
 * last), and the days beyond the cap, the earliest viewed first, are dropped.
 */
export function afterView(
  viewed: readonly string[],
  key: string,
  kept: number = KEPT_DAYS,
): { readonly viewed: readonly string[]; readonly dropped: readonly string[] } {
  const next = [...viewed.filter((day) => day !== key), key];
  const over = Math.max(0, next.length - kept);
  return { viewed: next.slice(over), dropped: next.slice(0, over) };
}

/** A stored list of days read back; anything else is an empty list. */
export function viewedDaysOf(stored: string | null): readonly string[] {
  if (stored === null) return [];
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) && value.every((day) => typeof day === 'string') ? value : [];
  } catch {
    return [];
  }
}
