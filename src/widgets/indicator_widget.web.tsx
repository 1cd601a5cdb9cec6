import { StyleSheet, View, type ViewStyle } from 'react-native';
import { INDICATOR_TURN_MS, indicatorProps, indicatorStyles } from './indicator_ring';

/**
 * The app's loading indicator: an endless arc in `primary` over a
 * `secondaryColor` track, centred. The browser turns it as a CSS animation on
 * its compositor, so no script runs per frame while it shows (the splash, and
 * the switch to the home screen that runs under it, keep the main thread).
 */
export function IndicatorWidget() {
  return (
    <View style={indicatorStyles.centre} {...indicatorProps}>
      <View style={[indicatorStyles.ring, styles.turning]} />
    </View>
  );
}

// react-native-web turns these into a CSS @keyframes rule and an animation on the element.
const turning = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationDuration: `${INDICATOR_TURN_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ turning });
