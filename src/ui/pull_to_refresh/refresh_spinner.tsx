import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { themedStyles } from '@/theme/app_theme';
import { useNativeDriver } from '@/utils/native_driver';

export const SPINNER_SIZE = 36;
const RING = 22;
const STROKE = 2.5;

/** The pull-to-refresh spinner: an arc in the app's colour on a white disc; it turns while `spinning`. */
export function RefreshSpinner({ spinning, progress }: { spinning: boolean; progress: number }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!spinning) return;
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => {
      loop.stop();
      turn.setValue(0);
    };
  }, [spinning, turn]);
  const rotate = spinning
    ? turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] })
    : `${Math.round(progress * 270)}deg`;
  const coloured = useColouredStyles();
  return (
    <View
      style={[styles.disc, coloured.disc]}
      accessibilityRole="progressbar"
      accessibilityLabel={spinning ? 'Refreshing' : 'Pull to refresh'}
      testID="refresh-spinner"
    >
      <Animated.View
        style={[styles.ring, coloured.ring, { opacity: spinning ? 1 : Math.min(1, progress), transform: [{ rotate }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    borderRadius: SPINNER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: STROKE,
  },
});

const useColouredStyles = themedStyles(({ colors, card }) => ({
  disc: { backgroundColor: colors.raised, boxShadow: card.boxShadow },
  ring: { borderColor: colors.brand, borderBottomColor: colors.raised },
}));
