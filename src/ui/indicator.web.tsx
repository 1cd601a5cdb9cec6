import { useRef } from 'react';
import { type HostInstance, View } from 'react-native';
import { useEndlessAnimation } from '@/utils/compositor_animation.web';
import { INDICATOR_TURN_MS, indicatorProps, indicatorStyles, useIndicatorColours } from './indicator_ring';

const TURN_KEYFRAMES: readonly Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];
const TURN_TIMING: KeyframeAnimationOptions = { duration: INDICATOR_TURN_MS, easing: 'linear' };

/**
 * The app's loading indicator: an endless arc in `brand` over an
 * `accent` track, centred. The browser's compositor turns it, so no
 * script runs per frame while it shows (the splash, and the switch to the
 * home screen under it, keep the main thread).
 */
export function Indicator() {
  const ring = useRef<HostInstance>(null);
  useEndlessAnimation(ring, TURN_KEYFRAMES, TURN_TIMING);
  const coloured = useIndicatorColours();
  return (
    <View style={indicatorStyles.centre} {...indicatorProps}>
      <View ref={ring} style={[indicatorStyles.ring, coloured.ring]} />
    </View>
  );
}
