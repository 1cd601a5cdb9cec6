import { startTransition, useEffect, useState } from 'react';

/**
 * A screen's snapshot in a browser, where rendering holds up the page itself.
 * A new snapshot renders as a transition: React renders it in slices, between
 * which the page answers input and paints, and commits it whole. Each render
 * reads the newest snapshot, and one state feeds the whole screen, so no part
 * of it shows an older snapshot than another.
 */
export function useSnapshot<S>(subscribe: (listener: () => void) => () => void, getSnapshot: () => S): S {
  const [snapshot, setSnapshot] = useState(getSnapshot);
  useEffect(() => {
    const update = () => startTransition(() => setSnapshot(() => getSnapshot()));
    const unsubscribe = subscribe(update);
    // What changed between the first render and the subscription.
    update();
    return unsubscribe;
  }, [subscribe, getSnapshot]);
  return snapshot;
}
