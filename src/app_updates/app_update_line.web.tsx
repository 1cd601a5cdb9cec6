import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { useSnapshot } from '@/state/use_snapshot';
import { themedStyles } from '@/theme/app_theme';
import { appUpdates } from './browser_worker.web';

/**
 * "A new version is ready · Reload", once a new build waits; a tap lets it
 * take over and loads it. Mounting it starts the worker, after the start.
 */
export function AppUpdateLine() {
  useEffect(() => appUpdates.start(), []);
  const ready = useSnapshot(appUpdates.subscribe, appUpdates.isReady);
  const styles = useStyles();
  if (!ready) return null;
  return (
    <Pressable
      onPress={() => void appUpdates.apply()}
      role="button"
      accessibilityHint="Loads the new version of the app"
      style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
      testID="app-update"
    >
      <Text style={styles.text}>
        A new version is ready · <Text style={styles.action}>Reload</Text>
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors, text, footerDivider, menu }) => ({
  bar: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: footerDivider,
  },
  pressed: { backgroundColor: menu.pressed },
  text: { ...text.label, color: colors.accent, textAlign: 'center' },
  action: { textDecorationLine: 'underline' },
}));
