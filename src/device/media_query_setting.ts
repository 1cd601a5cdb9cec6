/** A user setting the browser tells through a media query: read at once, and followed. */
export interface MediaQuerySetting {
  /** The browser answers at once, so the first frame already follows it. */
  readonly now: () => boolean;
  /** Tells `onChange` the setting at once and at every change; returns the unsubscribe. */
  readonly watch: (onChange: (on: boolean) => void) => () => void;
}

export function mediaQuerySetting(mediaQuery: string): MediaQuerySetting {
  const query = (): MediaQueryList | null =>
    typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(mediaQuery) : null;
  return {
    now: () => query()?.matches ?? false,
    watch: (onChange) => {
      const media = query();
      if (media === null) return () => {};
      const listener = (event: MediaQueryListEvent) => onChange(event.matches);
      media.addEventListener('change', listener);
      // A change between the first frame and this subscription would otherwise be missed.
      onChange(media.matches);
      return () => media.removeEventListener('change', listener);
    },
  };
}
