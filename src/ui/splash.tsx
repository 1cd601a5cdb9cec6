import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SCREENS } from '@/navigation/routes';
import { themedStyles } from '@/theme/app_theme';
import { Indicator } from './indicator';

export const SPLASH_DELAY_MS = 3000;
/** When the splash, long painted, has idle time to give (see `onIdle`). */
export const SPLASH_IDLE_MS = 1000;

type Props = {
  /** Runs once, 1 s in, while the splash idles: the time to prepare the home screen. */
  onIdle?: () => void;
};

/** The first route: the indicator on green for 3 s, then replaced by the home screen. */
export function Splash({ onIdle }: Props) {
  const router = useRouter();
  useEffect(() => {
    // An unmounted splash clears its timers, so a late expiry does nothing.
    const timer = setTimeout(() => router.replace(SCREENS.home.path, { inTransition: true }), SPLASH_DELAY_MS);
    const idle = onIdle ? setTimeout(onIdle, SPLASH_IDLE_MS) : undefined;
    return () => {
      clearTimeout(timer);
      clearTimeout(idle);
    };
  }, [router, onIdle]);
  const coloured = useColouredStyles();
  return (
    <View style={[styles.page, coloured.page]} role="main" testID="splash">
      <Indicator />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

const useColouredStyles = themedStyles(({ colors }) => ({ page: { backgroundColor: colors.brand } }));
