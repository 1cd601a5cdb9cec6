import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/theme/app_theme';
import { useNativeDriver } from '@/utils/native_driver';
import { BANNER_PADDING } from '../boards/digit_sizes';
import { bannerLabelProps } from './banner_accessibility';
import { BANNER_CYCLE_FADE, BANNER_CYCLE_MS } from './banner_cycle';
import type { BlinkingBannerProps } from './blinking_banner_props';

export type { BlinkingBannerProps };

/**
 * A blinking banner: an endless 2-second cycle of fade in, shown, fade out,
 * then a blank second. Each cycle is one animation on the native driver, so
 * no script runs while it plays; a timer at each cycle's start takes the
 * newest text and starts the next. The timer keeps to the banner's first
 * start, so cycles never drift, and banners mounted together stay in phase.
 */
export const BlinkingBanner = memo(function BlinkingBanner({
  text,
  boxWidth,
  fontSize,
  maxFontSizeMultiplier,
  testID = 'banner-blink',
}: BlinkingBannerProps) {
  const { bannerTextStyle } = useAppTheme();
  const [progress] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => progress.interpolate(BANNER_CYCLE_FADE));
  const [cycleText, setCycleText] = useState(text);
  const latestText = useRef(text);
  useEffect(() => {
    latestText.current = text;
  }, [text]);

  useEffect(() => {
    const start = Date.now();
    let cycles = 0;
    let shown = latestText.current;
    let fade: Animated.CompositeAnimation | null = null;
    let next: ReturnType<typeof setTimeout> | null = null;
    const runCycle = () => {
      if (latestText.current !== shown) {
        shown = latestText.current;
        setCycleText(shown);
      }
      progress.setValue(0);
      fade = Animated.timing(progress, {
        toValue: 1,
        duration: BANNER_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver,
      });
      fade.start();
      cycles += 1;
      next = setTimeout(runCycle, Math.max(0, start + cycles * BANNER_CYCLE_MS - Date.now()));
    };
    runCycle();
    return () => {
      fade?.stop();
      if (next !== null) clearTimeout(next);
    };
  }, [progress]);

  return (
    <View style={styles.padding} testID={testID} {...bannerLabelProps(text)}>
      <View style={[styles.box, { width: boxWidth }]} aria-hidden>
        <Animated.View style={{ opacity }} testID={`${testID}-fade`}>
          <Text style={[bannerTextStyle, styles.text, { fontSize }]} maxFontSizeMultiplier={maxFontSizeMultiplier}>
            {cycleText}
          </Text>
        </Animated.View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  padding: { padding: BANNER_PADDING },
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
