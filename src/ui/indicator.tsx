import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { useNativeDriver } from '@/utils/native_driver';
import { INDICATOR_TURN_MS, indicatorProps, indicatorStyles, useIndicatorColours } from './indicator_ring';

/** The app's loading indicator: an endless arc in `brand` over an `accent` track, centred. */
export function Indicator() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: INDICATOR_TURN_MS, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const coloured = useIndicatorColours();
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={indicatorStyles.centre} {...indicatorProps}>
      <Animated.View style={[indicatorStyles.ring, coloured.ring, { transform: [{ rotate }] }]} />
    </View>
  );
}
