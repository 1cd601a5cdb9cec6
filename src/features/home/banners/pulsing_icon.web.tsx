import { memo, useRef, type ReactNode } from 'react';
import { type HostInstance, StyleSheet, View } from 'react-native';
import { ICON_PULSE_MS } from './banner_cycle';
import { useEndlessAnimation } from '@/utils/compositor_animation.web';
import { useReducedMotion } from '@/device/reduced_motion';

const PULSE_KEYFRAMES: readonly Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];
// The ease-in curve applies to the directed progress, so the way down is the ease-in of the falling value.
const PULSE_TIMING: KeyframeAnimationOptions = {
  duration: ICON_PULSE_MS,
  easing: 'cubic-bezier(0.42, 0, 1, 1)',
  direction: 'alternate',
};

/**
 * An icon that pulses without end, 0→1 in a second and back, run by the
 * browser's compositor; with the system's reduced motion, a still icon.
 */
export const PulsingIcon = memo(function PulsingIcon({ icon }: { readonly icon: ReactNode }) {
  if (useReducedMotion()) return <View testID="icon-still">{icon}</View>;
  return <Pulse icon={icon} />;
});

function Pulse({ icon }: { readonly icon: ReactNode }) {
  const pulse = useRef<HostInstance>(null);
  useEndlessAnimation(pulse, PULSE_KEYFRAMES, PULSE_TIMING);
  return (
    <View ref={pulse} style={styles.pulse} testID="icon-pulse">
      {icon}
    </View>
  );
}

const styles = StyleSheet.create({ pulse: { opacity: 0 } });
