import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { reducedMotionNow, watchReducedMotion } from './reduced_motion_setting';

/** Outside the provider (a component under test on its own), motion as usual. */
const ReducedMotionContext = createContext(false);

/** Gives the app the system's reduced-motion setting, followed live; one subscription for every view. */
export function ReducedMotionProvider({
  children,
  now = reducedMotionNow,
  watch = watchReducedMotion,
}: {
  children: ReactNode;
  /** The setting as far as it is known at the first frame. */
  now?: () => boolean;
  /** The setting's source; tests pass their own. */
  watch?: typeof watchReducedMotion;
}) {
  const [reduced, setReduced] = useState(now);
  useEffect(() => watch(setReduced), [watch]);
  return <ReducedMotionContext value={reduced}>{children}</ReducedMotionContext>;
}

/** Whether the user asks the system for reduced motion: then nothing blinks or fades. */
export const useReducedMotion = (): boolean => useContext(ReducedMotionContext);
