import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { primary } from '../utils/app_styles';
import { IndicatorWidget } from './indicator_widget';
import { HomeWarmUp } from './warm_up_home';

export const SPLASH_DELAY_MS = 3000;
export const HOME_ROUTE = '/home';

/** The first route: the indicator on green for 3 s, then replaced by the home screen. */
export function SplashWidget() {
  const router = useRouter();
  useEffect(() => {
    // An unmounted splash clears its timer, so a late expiry does nothing.
    const timer = setTimeout(() => router.replace(HOME_ROUTE), SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [router]);
  return (
    <View style={styles.page} role="main" testID="splash">
      <IndicatorWidget />
      <HomeWarmUp />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary },
});
