import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

/**
 * Runs an endless animation on a view through the Web Animations API, from
 * its first frame until it unmounts. An opacity or transform animation runs
 * on the compositor, and unlike a CSS animation it has no iteration events:
 * Chromium wakes the page at each iteration of any CSS animation while
 * anything in the document listens for those events, and React's root always
 * does. Returns the running animation, for reading where it stands. The
 * view's own style holds its resting look.
 */
export function useEndlessAnimation(
  target: RefObject<HostInstance | null>,
  keyframes: readonly Keyframe[],
  timing: KeyframeAnimationOptions,
): RefObject<Animation | null> {
  const animation = useRef<Animation | null>(null);
  useLayoutEffect(() => {
    // On the web a View's ref is its DOM element.
    const node = target.current as unknown as HTMLElement | null;
    if (!node) return;
    const running = node.animate([...keyframes], { ...timing, iterations: Infinity });
    animation.current = running;
    return () => {
      running.cancel();
      animation.current = null;
    };
    // Callers pass module constants: the animation is the view's for its whole life.
  }, [target, keyframes, timing]);
  return animation;
}

/** Where an endless animation stands in its iteration, in ms; 0 before it starts. */
export function iterationPhase(animation: Animation | null, iterationMs: number): number {
  const time = animation?.currentTime;
  return typeof time === 'number' && Number.isFinite(time) ? time % iterationMs : 0;
}
