import { useStoreValue } from '@/state/use_store_value';

/** The root font size the app's rem sizes are made for (text_size.web.ts). */
const STANDARD_ROOT_PX = 16;

const listeners = new Set<() => void>();
let probe: HTMLElement | null = null;
let observer: ResizeObserver | null = null;

const rootPx = (): number => {
  if (typeof document === 'undefined') return STANDARD_ROOT_PX;
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px : STANDARD_ROOT_PX;
};

/**
 * A box 1rem wide, out of sight: it resizes whenever the root font size
 * changes (the browser's text size, a style set later), which plain window
 * events do not tell.
 */
function watchRoot() {
  if (probe !== null || typeof document === 'undefined' || typeof ResizeObserver === 'undefined') return;
  probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:0;top:0;left:0';
  document.body.appendChild(probe);
  observer = new ResizeObserver(() => listeners.forEach((listener) => listener()));
  observer.observe(probe);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  watchRoot();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      observer?.disconnect();
      probe?.remove();
      observer = null;
      probe = null;
    }
  };
}

const scaleNow = () => rootPx() / STANDARD_ROOT_PX;

/** The user's text size as a factor of the standard one: the page's root font size over 16 px, followed live. */
export const useFontScale = (): number => useStoreValue(subscribe, scaleNow, () => 1);
