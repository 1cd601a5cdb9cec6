import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { useAppTheme } from '@/theme/app_theme';
import type { PullToRefreshProps } from './pull_to_refresh_props';

/**
 * The platform's own pull to refresh, in the app's colour, around content that
 * scrolls. What cannot be pulled does not scroll (iOS) and turns the control
 * off (Android), except that a running refresh keeps its spinner.
 */
export function PullToRefresh({ refreshing, onRefresh, pullable, children }: PullToRefreshProps) {
  const { colors } = useAppTheme();
  return (
    <ScrollView
      style={styles.area}
      contentContainerStyle={styles.content}
      scrollEnabled={pullable}
      alwaysBounceVertical={pullable}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          enabled={pullable || refreshing}
          colors={[colors.brand]}
          tintColor={colors.brand}
          progressBackgroundColor={colors.raised}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { flexGrow: 1 },
});
