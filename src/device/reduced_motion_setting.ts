import { AccessibilityInfo } from 'react-native';

/** The phone answers only asynchronously: until it has, motion as usual. */
export const reducedMotionNow = (): boolean => false;

/**
 * Tells `onChange` whether the user asks the system for reduced motion: once
 * the phone has answered, then at every change of the setting. Returns the unsubscribe.
 */
export function watchReducedMotion(onChange: (reduced: boolean) => void): () => void {
  let live = true;
  let changed = false;
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (reduced: boolean) => {
    changed = true;
    onChange(reduced);
  });
  AccessibilityInfo.isReduceMotionEnabled().then(
    // A change that came first is newer than the answer.
    (reduced) => {
      if (live && !changed) onChange(reduced);
    },
    () => {},
  );
  return () => {
    live = false;
    subscription.remove();
  };
}
