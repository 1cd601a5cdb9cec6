import type { ReactNode } from 'react';
import { Platform, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Screen } from '@/navigation/routes';
import { themedStyles } from '@/theme/app_theme';
import { ScreenAppBar } from '../screen_app_bar/screen_app_bar';
import { useBackClosesScreen } from '@/navigation/use_back_closes_screen';

type Props = {
  /** The screen's entry of the route table: its title, and whether back closes it. */
  screen: Screen;
  /** The page's test id. */
  testID?: string;
  /** The body's test id (the main landmark). */
  bodyTestID?: string;
  /** The app bar's trailing actions. */
  actions?: ReactNode;
  /** The body scrolls as one (a text page), instead of laying out its own list or message. */
  scrolls?: boolean;
  /** The body's content; it keeps its own end clear of the home indicator, where it scrolls there. */
  children: ReactNode;
};

/**
 * The frame of every screen but the home screen: the page in the background
 * colour, the app bar, and the body as the main landmark, clear of the notches
 * at the sides.
 */
export function ScreenFrame({ screen, testID, bodyTestID, actions, scrolls = false, children }: Props) {
  const back = screen.back === 'close';
  useBackClosesScreen(back);
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const sides = { paddingLeft: insets.left, paddingRight: insets.right };
  return (
    <View style={styles.page} testID={testID}>
      <ScreenAppBar title={screen.title} back={back} actions={actions} />
      {scrolls ? (
        // It takes focus on the web so that a keyboard can scroll it: the text inside does not.
        <ScrollView
          focusable={Platform.OS === 'web'}
          style={styles.page}
          contentContainerStyle={[styles.scroll, sides]}
          testID={bodyTestID}
          role="main"
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.body, sides]} testID={bodyTestID} role="main">
          {children}
        </View>
      )}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
  scroll: { flexGrow: 1 },
}));
