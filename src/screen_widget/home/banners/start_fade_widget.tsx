import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { bannerTextStyle } from '../../../utils/app_styles';
import { useNativeDriver } from '../../../utils/native_driver';
import { bannerLabelProps } from './banner_accessibility';
import { BANNER_FADE, BANNER_PAUSE_MS, BANNER_SHOWN_MS } from './banner_cycle';

export interface StartFadeWidgetProps {
  readonly text: string;
  readonly boxWidth: number;
  readonly fontSize: number;
  readonly testID?: string;
}

/** What the running cycle shows: its text, fixed when it started, and whether it is in its shown second. */
interface Cycle {
  readonly text: string;
  readonly shown: boolean;
}

/**
 * A blinking banner: an endless 2-second cycle of fade in, shown, fade out,
 * then a blank second. The cycle lives in this component's state, so a
 * rebuild at the same place neither restarts nor changes it; a new text is
 * taken when the next cycle starts.
 */
export function StartFadeWidget({ text, boxWidth, fontSize, testID = 'banner-blink' }: StartFadeWidgetProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => progress.interpolate(BANNER_FADE));
  const [cycle, setCycle] = useState<Cycle>(() => ({ text, shown: true }));
  const latestText = useRef(text);
  useEffect(() => {
    latestText.current = text;
  }, [text]);

  useEffect(() => {
    let live = true;
    let fade: Animated.CompositeAnimation | null = null;
    let pause: ReturnType<typeof setTimeout> | null = null;
    const showFor1s = () => {
      progress.setValue(0);
      fade = Animated.timing(progress, {
        toValue: 1,
        duration: BANNER_SHOWN_MS,
        easing: Easing.linear,
        useNativeDriver,
      });
      fade.start(({ finished }) => {
        if (!live || !finished) return;
        setCycle((c) => ({ ...c, shown: false }));
        pause = setTimeout(() => {
          setCycle({ text: latestText.current, shown: true });
          showFor1s();
        }, BANNER_PAUSE_MS);
      });
    };
    showFor1s();
    return () => {
      live = false;
      fade?.stop();
      if (pause !== null) clearTimeout(pause);
    };
  }, [progress]);

  return (
    <View style={styles.padding} testID={testID} {...bannerLabelProps(text)}>
      <View style={[styles.box, { width: boxWidth }]} aria-hidden>
        <Animated.View style={{ opacity }} testID={`${testID}-fade`}>
          {cycle.shown ? (
            <Text style={[bannerTextStyle, styles.text, { fontSize }]}>{cycle.text}</Text>
          ) : (
            // The pause: nothing shown, so the banner shrinks to its padding in height.
            <View style={styles.blank} testID={`${testID}-blank`} />
          )}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  padding: { padding: 2 },
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
  blank: { width: 0, height: 0 },
});
