import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { primary } from '../utils/app_styles';
import { IndicatorWidget } from './indicator_widget';
import { warmUpHome } from './warm_up_home';

export const SPLASH_DELAY_MS = 3000;
export const HOME_ROUTE = '/home';
/** When the splash, long painted, loads the home screen's code, so that the switch runs only its first render. */
const WARM_UP_MS = 1000;

/** The first route: the indicator on green for 3 s, then replaced by the home screen. */
export function SplashWidget() {
  const router = useRouter();
  useEffect(() => {
    // An unmounted splash clears its timer, so a late expiry does nothing.
    const timer = setTimeout(() => router.replace(HOME_ROUTE), SPLASH_DELAY_MS);
    const warmUp = setTimeout(warmUpHome, WARM_UP_MS);
    return () => {
      clearTimeout(timer);
      clearTimeout(warmUp);
    };
  }, [router]);
  return (
    <View style={styles.page} role="main" testID="splash">
      <IndicatorWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary },
});
