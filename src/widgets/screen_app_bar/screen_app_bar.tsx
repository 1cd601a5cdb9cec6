import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Styles } from '../../utils/app_styles';
import { themedStyles } from '../../utils/app_theme';
import { AppBarIconButton } from './app_bar_icon_button';
import { closeScreen } from './close_screen';

type Props = {
  title: string;
  /** Shows the leading back arrow (size 25, "Back"), which closes the screen. */
  back?: boolean;
  /** The actions at the trailing side, left to right. */
  actions?: ReactNode;
};

export const APP_BAR_HEIGHT = 56;

/**
 * The app bar of every screen: green, clear of the status bar and notches, the
 * title in the secondary colour, an optional back arrow and trailing actions.
 * It is the page's header landmark on the web.
 */
export function ScreenAppBar({ title, back = false, actions }: Props) {
  const insets = useSafeAreaInsets();
  const coloured = useColouredStyles();
  return (
    <View
      role="banner"
      style={[coloured.bar, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}
      testID="app-bar"
    >
      <View style={styles.row}>
        {back ? <AppBarIconButton icon="arrow-back" label="Back" onPress={closeScreen} /> : null}
        <Text
          style={[styles.title, coloured.title, back ? null : styles.titleLeading]}
          numberOfLines={1}
          role="heading"
        >
          {title}
        </Text>
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { ...Styles.headLineStyle1, flex: 1, marginLeft: 8 },
  titleLeading: { marginLeft: 16 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});

const useColouredStyles = themedStyles(({ appBar }) => ({
  bar: { backgroundColor: appBar.background },
  title: { color: appBar.title },
}));
