import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { ICON_PULSE_MS } from './banner_cycle';

/**
 * An icon that pulses without end: a CSS animation the compositor runs on its
 * own, 0→1 in a second and back. Its ease-in curve is applied to the directed
 * progress, so the way down is the ease-in of the falling value.
 */
export const FadeTextIconWidget = memo(function FadeTextIconWidget({ icon }: { readonly icon: ReactNode }) {
  return (
    <View style={styles.pulse} testID="icon-pulse">
      {icon}
    </View>
  );
});

const pulse = {
  animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
  animationDuration: `${ICON_PULSE_MS}ms`,
  animationTimingFunction: 'cubic-bezier(0.42, 0, 1, 1)',
  animationDirection: 'alternate',
  animationIterationCount: 'infinite',
  opacity: 0,
} as unknown as ViewStyle;

const styles = StyleSheet.create({ pulse });
