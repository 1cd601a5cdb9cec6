/** The browser's form of the user's wish for reduced motion. */
export const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

const query = (): MediaQueryList | null =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(REDUCED_MOTION_QUERY)
    : null;

/** The browser answers at once, so the first frame already stands still. */
export const reducedMotionNow = (): boolean => query()?.matches ?? false;

/** Tells `onChange` whether the user asks for reduced motion at every change of the setting; returns the unsubscribe. */
export function watchReducedMotion(onChange: (reduced: boolean) => void): () => void {
  const media = query();
  if (media === null) return () => {};
  const listener = (event: MediaQueryListEvent) => onChange(event.matches);
  media.addEventListener('change', listener);
  // A change between the first frame and this subscription would otherwise be missed.
  onChange(media.matches);
  return () => media.removeEventListener('change', listener);
}
