import { memo, useEffect, useRef, useState } from 'react';
import { type HostInstance, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/theme/app_theme';
import { BANNER_PADDING } from '../boards/digit_sizes';
import { bannerLabelProps } from './banner_accessibility';
import { BANNER_CYCLE_MS, BANNER_KEYFRAMES, textSwapDelay } from './banner_cycle';
import { iterationPhase, useEndlessAnimation } from '@/utils/compositor_animation.web';
import type { BlinkingBannerProps } from './blinking_banner_props';

export type { BlinkingBannerProps };

const BLINK_TIMING: KeyframeAnimationOptions = { duration: BANNER_CYCLE_MS, easing: 'linear' };

/**
 * A blinking banner: an endless 2-second cycle of fade in, shown, fade out,
 * then a blank second. The browser's compositor runs the cycle, so no script
 * runs while it plays. A new text waits for the blank second, one timer, so
 * each cycle shows one text from its start. Banners mounted in one frame
 * start together and stay in phase for as long as they live.
 */
export const BlinkingBanner = memo(function BlinkingBanner({
  text,
  boxWidth,
  fontSize,
  maxFontSizeMultiplier,
  testID = 'banner-blink',
}: BlinkingBannerProps) {
  const { bannerTextStyle } = useAppTheme();
  const [cycleText, setCycleText] = useState(text);
  const fade = useRef<HostInstance>(null);
  const blink = useEndlessAnimation(fade, BANNER_KEYFRAMES, BLINK_TIMING);

  useEffect(() => {
    if (text === cycleText) return;
    const delay = textSwapDelay(iterationPhase(blink.current, BANNER_CYCLE_MS));
    const timer = setTimeout(() => setCycleText(text), delay);
    return () => clearTimeout(timer);
  }, [text, cycleText, blink]);

  return (
    <View style={styles.padding} testID={testID} {...bannerLabelProps(text)}>
      <View style={[styles.box, { width: boxWidth }]} aria-hidden>
        <View ref={fade} style={styles.fade} testID={`${testID}-fade`}>
          <Text style={[bannerTextStyle, styles.text, { fontSize }]} maxFontSizeMultiplier={maxFontSizeMultiplier}>
            {cycleText}
          </Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  padding: { padding: BANNER_PADDING },
  box: { alignItems: 'center', justifyContent: 'center' },
  // Blank until the animation's first frame, and should it ever stop.
  fade: { opacity: 0 },
  text: { textAlign: 'center' },
});
