import { Activity, useEffect, useState } from 'react';
import { HomePage } from '../page/home_page/home_page';

/** When the splash, long painted, renders the home screen once, hidden, and when it lets that go again. */
const WARM_UP_MS = 1000;
const WARM_UP_END_MS = 2000;

/**
 * Renders the home screen once, hidden, while the splash idles: the switch to
 * the home screen then runs code that the browser has compiled already, not
 * code it meets for the first time. A hidden subtree runs no effects (no
 * tick, no request, no timer) and is out of the layout and the accessibility
 * tree; it is dropped well before the switch, so nothing of it is ever shown.
 */
export function HomeWarmUp() {
  const [warming, setWarming] = useState(false);
  useEffect(() => {
    const start = setTimeout(() => setWarming(true), WARM_UP_MS);
    const end = setTimeout(() => setWarming(false), WARM_UP_END_MS);
    return () => {
      clearTimeout(start);
      clearTimeout(end);
    };
  }, []);
  if (!warming) return null;
  return (
    <Activity mode="hidden">
      <HomePage />
    </Activity>
  );
}
