import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, View } from 'react-native';
import { useReducedMotion } from '@/device/reduced_motion';
import { useNativeDriver } from '@/utils/native_driver';
import { ICON_PULSE_MS } from './banner_cycle';

/** The ease-in curve, cubic (0.42, 0, 1, 1). */
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

/**
 * An icon that pulses without end: opacity is the ease-in curve of a value
 * that runs 0→1 in a second and back 1→0 in a second. On the way down, the
 * mirrored curve (Easing.out of it) gives the same ease-in of the falling value.
 * With the system's reduced motion, a still icon.
 */
export function PulsingIcon({ icon }: { readonly icon: ReactNode }) {
  if (useReducedMotion()) return <View testID="icon-still">{icon}</View>;
  return <Pulse icon={icon} />;
}

function Pulse({ icon }: { readonly icon: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: ICON_PULSE_MS, easing: EASE_IN, useNativeDriver }),
        Animated.timing(opacity, { toValue: 0, duration: ICON_PULSE_MS, easing: Easing.out(EASE_IN), useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }} testID="icon-pulse">
      {icon}
    </Animated.View>
  );
}
