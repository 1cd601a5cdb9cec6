import { useEffect, useState } from 'react';
import { lastingLifecycle } from './lasting_lifecycle';
import { useSnapshot } from './use_snapshot';

/** What every screen state offers its view: its lifecycle and its snapshot store. */
export interface ScreenState<S> {
  /** Called once when the screen is inserted, however often React replays its effects. */
  start(): void;
  /** Called once when the screen leaves; nothing of the state runs after it. */
  stop(): void;
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => S;
}

/**
 * Creates a screen's state with the screen, starts it once and disposes of it
 * once (StrictMode and Fast Refresh replay effects: see `lastingLifecycle`),
 * and renders again on each new snapshot. `afterStart` runs after `start`
 * when the screen has more to do at its insertion.
 */
export function useScreenState<P extends ScreenState<unknown>>(
  create: () => P,
  afterStart?: (state: P) => void,
): { state: P; snapshot: ReturnType<P['getSnapshot']> } {
  const [{ state, lifecycle }] = useState(() => {
    const created = create();
    return {
      state: created,
      lifecycle: lastingLifecycle(
        () => {
          created.start();
          afterStart?.(created);
        },
        () => created.stop(),
      ),
    };
  });
  useEffect(() => {
    lifecycle.setup();
    return lifecycle.cleanup;
  }, [lifecycle]);
  const snapshot = useSnapshot(state.subscribe, state.getSnapshot);
  return { state, snapshot: snapshot as ReturnType<P['getSnapshot']> };
}
