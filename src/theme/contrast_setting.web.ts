/** The browser's form of the user's wish for more contrast. */
export const MORE_CONTRAST_QUERY = '(prefers-contrast: more)';

const query = (): MediaQueryList | null =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(MORE_CONTRAST_QUERY)
    : null;

/** The browser answers at once, so the first frame is already in the right colours. */
export const contrastSettingNow = (): boolean => query()?.matches ?? false;

/** Tells `onChange` whether the user asks for more contrast at every change of the setting; returns the unsubscribe. */
export function watchContrastSetting(onChange: (more: boolean) => void): () => void {
  const media = query();
  if (media === null) return () => {};
  const listener = (event: MediaQueryListEvent) => onChange(event.matches);
  media.addEventListener('change', listener);
  // A change between the first frame and this subscription would otherwise be missed.
  onChange(media.matches);
  return () => media.removeEventListener('change', listener);
}
