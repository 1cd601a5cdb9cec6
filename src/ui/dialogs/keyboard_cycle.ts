import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

/**
 * While `active`, Tab and Shift+Tab go round the elements inside `box` that
 * take the keyboard (a dialog's actions), and never leave it for the page
 * behind or the layer around it. Only a browser has a Tab key to follow.
 */
export function useKeyboardCycle(box: RefObject<unknown>, active: boolean) {
  useEffect(() => {
    if (Platform.OS !== 'web' || !active) return;
    const onKey = (event: KeyboardEvent) => {
      const element = box.current as HTMLElement | null;
      if (event.key !== 'Tab' || element === null) return;
      const stops = [...element.querySelectorAll<HTMLElement>('[tabindex="0"], button, a[href]')].filter(
        (stop) => stop.tabIndex >= 0,
      );
      if (stops.length === 0) return;
      event.preventDefault();
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = at === -1 ? 0 : (at + (event.shiftKey ? -1 : 1) + stops.length) % stops.length;
      stops[next].focus();
    };
    // Ahead of everything else on the page, so that nothing moves the focus first.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [box, active]);
}
