import { useEffect, useState, useSyncExternalStore } from 'react';

interface PageState<S> {
  initState(): void;
  dispose(): void;
  subscribe(listener: () => void): () => void;
  getSnapshot(): S;
}

/** Creates a screen's state with the screen, runs its lifecycle and re-renders on each of its changes. */
export function usePageState<P extends PageState<unknown>>(
  create: () => P,
): {
  state: P;
  snapshot: ReturnType<P['getSnapshot']>;
} {
  const [state] = useState(create);
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  return { state, snapshot: snapshot as ReturnType<P['getSnapshot']> };
}
