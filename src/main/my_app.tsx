import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { RobotoMono_400Regular } from '@expo-google-fonts/roboto-mono/400Regular';
import { RobotoSlab_700Bold } from '@expo-google-fonts/roboto-slab/700Bold';
import { DefaultTheme, ThemeProvider, type Theme } from 'expo-router';
import { Stack } from 'expo-router/js-stack';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { appSettings } from '../config/settings';
import './app_clock';
import { FONT_MONO, FONT_SLAB, primary, Styles } from '../utils/app_styles';
import { pageTransition } from '../utils/page_transition';
import { useDocumentTitle } from './document_title';
import { APP_TITLE, screenTitle } from './screen_titles';
import { AppColumn } from '../widgets/app_column/app_column';
import { DialogHost } from '../widgets/dialogs/dialog_host';
import { appDialogs } from '../widgets/dialogs/dialog_store';

const theme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, primary, background: Styles.bgColor, card: primary },
};

/** Shown instead of the app when a deployment setting is invalid. */
function SettingsError({ message }: { message: string }) {
  return (
    <View style={styles.error} accessibilityRole="alert">
      <Text style={Styles.headLineStyle4}>
        {APP_TITLE} cannot start: {message}
      </Text>
    </View>
  );
}

/** The root: settings check, fonts, theme, the navigation stack and, above it, the dialog host. */
export function MyApp() {
  const [fontsLoaded, fontError] = useFonts({
    [FONT_SLAB]: RobotoSlab_700Bold,
    [FONT_MONO]: RobotoMono_400Regular,
    ...MaterialIcons.font,
  });
  useDocumentTitle();
  const settings = appSettings();
  if (!settings.ok) return <SettingsError message={settings.error} />;
  // Until the fonts are in, the splash colour alone; a font that fails to load falls back to the system font.
  if (!fontsLoaded && !fontError) return <View style={styles.loading} />;
  return (
    <ThemeProvider value={theme}>
      <StatusBar style="dark" />
      <AppColumn>
        <Stack
          screenOptions={({ route }) => ({
            ...pageTransition,
            headerShown: false,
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
  loading: { flex: 1, backgroundColor: primary },
  error: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: Styles.bgColor },
});
