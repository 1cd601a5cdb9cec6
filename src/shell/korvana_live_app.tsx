import { DefaultTheme, ThemeProvider, type Theme } from 'expo-router';
import { Stack } from 'expo-router/js-stack';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect, useMemo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appSettings } from '@/config/settings';
import './app_clock';
import type { AppTheme } from '@/theme/app_styles';
import { AppThemeProvider, themedStyles, useAppTheme } from '@/theme/app_theme';
import { pageTransitionFor } from '@/utils/page_transition';
import { ReducedMotionProvider, useReducedMotion } from '@/device/reduced_motion';
import { useAppFonts, WAITS_FOR_FONTS } from './app_fonts';
import { useDocumentTitle } from './document_title';
import { replanAtNewDay } from './replan_at_new_day';
import { APP_TITLE, SCREENS, screenOfRoute, screenTitle } from '@/navigation/routes';
import { AppColumn } from '@/ui/frame/app_column';
import { ScreenReveal } from '@/ui/frame/screen_reveal';
import { DialogHost } from '@/ui/dialogs/dialog_host';
import { appDialogs } from '@/ui/dialogs/dialog_store';
import { UserSettingsProvider, useSettingsLoaded } from '@/features/settings/user_settings_provider';
import { replanReminders, startReminders } from '@/features/settings/reminders/app_reminders';
import { startResultAlerts } from '@/features/settings/result_alerts/result_alerts';
import { appSettingsStore } from '@/features/settings/settings_store';

// Read as the app starts: in a browser the read ends before the first render, which
// then replaces the page's own splash with the app's at once, never with a bare page.
void appSettingsStore.load();

const navigationThemeOf = ({ colors, dark }: AppTheme): Theme => ({
  ...DefaultTheme,
  dark,
  colors: { ...DefaultTheme.colors, primary: colors.brand, background: colors.surface, card: colors.brand },
});

// Every screen draws its own app bar. The stack still lays its floating header layer, empty and
// transparent, over the top of each screen at a header's height unless told this one: a layer over
// the app bar that keeps accessibility checkers from telling what lies behind the app bar's texts.
const NO_STACK_HEADER = { height: 0 } as const;

// The first route, the splash, takes over from the page's own copy of it at once; every other screen fades in.
const screenLayout = ({ route, children }: { route: { name: string }; children: ReactElement }) =>
  screenOfRoute(route.name) === SCREENS.splash ? children : <ScreenReveal>{children}</ScreenReveal>;

/** Shown instead of the app when a deployment setting is invalid. */
function SettingsError({ message }: { message: string }) {
  const coloured = useColouredStyles();
  return (
    <View style={[styles.error, coloured.error]} accessibilityRole="alert">
      <Text style={coloured.errorText}>
        {APP_TITLE} cannot start: {message}
      </Text>
    </View>
  );
}

/** The root: the user's own settings (colours, motion) and the system's, around all the rest. */
export function KorvanaLiveApp() {
  useEffect(() => startReminders(), []);
  useEffect(() => replanAtNewDay(replanReminders), []);
  useEffect(() => startResultAlerts(), []);
  return (
    <UserSettingsProvider>
      <ReducedMotionProvider>
        <AppThemeProvider>
          <AppRoot />
        </AppThemeProvider>
      </ReducedMotionProvider>
    </UserSettingsProvider>
  );
}

/** Settings check, fonts, theme, the navigation stack and, above it, the dialog host. */
function AppRoot() {
  const theme = useAppTheme();
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);
  const transition = pageTransitionFor(useReducedMotion());
  // The window behind the app (and the page's body on the web) in the page colour, so that a
  // resize, an overscroll or the system's own bars never show another.
  useEffect(() => {
    void SystemUI.setBackgroundColorAsync(theme.colors.surface);
  }, [theme]);
  const coloured = useColouredStyles();
  const [fontsLoaded, fontError] = useAppFonts();
  const settingsLoaded = useSettingsLoaded();
  useDocumentTitle();
  const settings = appSettings();
  if (!settings.ok) return <SettingsError message={settings.error} />;
  // Until the fonts are in, the splash colour alone; a font that fails to load falls back to the system font.
  if (WAITS_FOR_FONTS && !fontsLoaded && !fontError) return <View style={[styles.loading, coloured.loading]} />;
  // The first screen shows with the user's settings: the stored ones are read in a moment.
  if (!settingsLoaded) return <View style={[styles.loading, coloured.loading]} />;
  return (
    <ThemeProvider value={navigationTheme}>
      <StatusBar style={theme.appBar.statusBar} />
      <AppColumn>
        <Stack
          screenLayout={screenLayout}
          screenOptions={({ route }) => ({
            ...transition,
            headerShown: false,
            headerStyle: NO_STACK_HEADER,
            title: screenTitle(route.name),
            cardStyle: styles.screen,
          })}
        />
      </AppColumn>
      <DialogHost store={appDialogs} />
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  // A screen is as high as the window, never as its content (the web stack's own default for a
  // full-window stack): its body scrolls inside it and the home screen's footer stays in view.
  screen: { flex: 1 },
  loading: { flex: 1 },
  error: { flex: 1, justifyContent: 'center', padding: 24 },
});

const useColouredStyles = themedStyles(({ colors, text }) => ({
  loading: { backgroundColor: colors.brand },
  error: { backgroundColor: colors.surface },
  errorText: text.body,
}));
