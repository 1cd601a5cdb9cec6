import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { bannerTextStyle } from '../../../utils/app_styles';
import { bannerLabelProps } from './banner_accessibility';
import { BANNER_CYCLE_MS, BANNER_KEYFRAMES } from './banner_cycle';
import type { StartFadeWidgetProps } from './start_fade_widget_props';

export type { StartFadeWidgetProps };

/**
 * A blinking banner: an endless 2-second cycle of fade in, shown, fade out,
 * then a blank second. The browser runs the cycle as a CSS animation on its
 * compositor, so no script runs while it plays; the only script is the
 * animation's iteration event, where the cycle takes the newest text. All
 * banners mounted in one frame share the document's timeline, so they stay in
 * phase for as long as they live.
 */
export const StartFadeWidget = memo(function StartFadeWidget({
  text,
  boxWidth,
  fontSize,
  testID = 'banner-blink',
}: StartFadeWidgetProps) {
  const [cycleText, setCycleText] = useState(text);
  const latestText = useRef(text);
  const fade = useRef<View>(null);
  useEffect(() => {
    latestText.current = text;
  }, [text]);

  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const node = fade.current as unknown as HTMLElement | null;
    if (!node) return;
    let shown = latestText.current;
    const onIteration = (event: Event) => {
      if (event.target !== node || latestText.current === shown) return;
      shown = latestText.current;
      setCycleText(shown);
    };
    node.addEventListener('animationiteration', onIteration);
    return () => node.removeEventListener('animationiteration', onIteration);
  }, []);

  return (
    <View style={styles.padding} testID={testID} {...bannerLabelProps(text)}>
      <View style={[styles.box, { width: boxWidth }]} aria-hidden>
        <View ref={fade} style={styles.fade} testID={`${testID}-fade`}>
          <Text style={[bannerTextStyle, styles.text, { fontSize }]}>{cycleText}</Text>
        </View>
      </View>
    </View>
  );
});

// react-native-web turns these into a CSS @keyframes rule and an animation on the element.
const blink = {
  animationKeyframes: [BANNER_KEYFRAMES],
  animationDuration: `${BANNER_CYCLE_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
  opacity: 0,
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  padding: { padding: 2 },
  box: { alignItems: 'center', justifyContent: 'center' },
  fade: blink,
  text: { textAlign: 'center' },
});
