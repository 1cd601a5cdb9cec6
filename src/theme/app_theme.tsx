import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, useColorScheme, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { useUserChoices } from '@/state/user_choices';
import { APP_THEMES, type AppTheme } from './app_styles';
import { contrastSettingNow, watchContrastSetting } from './contrast_setting';
import { schemeOf, themeModeOf } from './theme_mode';
import { useSystemUiScheme } from './system_ui_scheme';

/** Outside the provider (a component under test on its own), the standard theme. */
const ThemeContext = createContext<AppTheme>(APP_THEMES.standard);

type Watch = typeof watchContrastSetting;

/**
 * Gives the app the theme of the user's settings, followed live: the colour
 * scheme the user picks in the app, or the system's where the user leaves it
 * to the system, and the system's setting for more contrast. A change while
 * the app is open re-colours every screen.
 */
export function AppThemeProvider({
  children,
  now = contrastSettingNow,
  watch = watchContrastSetting,
}: {
  children: ReactNode;
  /** The setting as far as it is known at the first frame. */
  now?: () => boolean;
  /** The setting's source; tests pass their own. */
  watch?: Watch;
}) {
  const [moreContrast, setMoreContrast] = useState(now);
  useEffect(() => watch(setMoreContrast), [watch]);
  const { appearance } = useUserChoices();
  useSystemUiScheme(appearance);
  const scheme = schemeOf(appearance, useColorScheme());
  return <ThemeContext value={APP_THEMES[themeModeOf({ scheme, moreContrast })]}>{children}</ThemeContext>;
}

/** The colours and text styles of the user's mode. */
export const useAppTheme = (): AppTheme => useContext(ThemeContext);

type NamedStyles = Record<string, ViewStyle | TextStyle | ImageStyle>;

/**
 * A style sheet of the theme's colours, as a hook. Each theme's sheet is made
 * once and kept, so a component gets the same styles at every render of one mode.
 */
export function themedStyles<T extends NamedStyles>(make: (theme: AppTheme) => T): () => Readonly<T> {
  const sheets = new Map<AppTheme, Readonly<T>>();
  return function useThemedStyles() {
    const theme = useAppTheme();
    let sheet = sheets.get(theme);
    if (sheet === undefined) {
      sheet = StyleSheet.create(make(theme));
      sheets.set(theme, sheet);
    }
    return sheet;
  };
}
