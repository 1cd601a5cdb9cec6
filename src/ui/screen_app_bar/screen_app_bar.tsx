import { useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type HostInstance, type ViewStyle } from 'react-native';
import { useFocusOnScreenFocus } from './focus_on_screen_focus';
import { cssTextLength } from '@/theme/text_size/text_size.web';
import { HEADLINE_FONTS } from '@/theme/text_size/headline_fonts';
import { cellFont, ownCellFit } from '@/theme/text_size/cell_font';
import { FitCell, FitText } from '@/theme/text_size/fit_text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { themedStyles } from '@/theme/app_theme';
import { AppBarIconButton } from './app_bar_icon_button';
import { closeScreen } from '@/navigation/close_screen';

type Props = {
  title: string;
  /** Shows the leading back arrow (size 25, "Back"), which closes the screen. */
  back?: boolean;
  /** The actions at the trailing side, left to right. */
  actions?: ReactNode;
};

const APP_BAR_HEIGHT = 56;

/** The app bar's texts grow with the user's text size up to this, so that the title keeps room to be read. */
export const APP_BAR_TEXT_CAP = 1.5;

const TITLE_FONT = cellFont('title');

/** The title never shrinks below the body text (a zoomed page's narrow window): the actions go under it instead. */
const TITLE_FLOOR_PX = HEADLINE_FONTS.label.px;

const titleFit = (title: string) => ({
  ...ownCellFit([title], TITLE_FONT),
  cap: APP_BAR_TEXT_CAP,
  floorPx: TITLE_FLOOR_PX,
});

/** On the web, the title's cell is at least as wide as its text at the floor size, so that a narrow bar wraps. */
const titleRoom = (title: string): ViewStyle | null =>
  Platform.OS === 'web'
    ? ({
        minWidth: `calc(${cssTextLength(ownCellFit([title], TITLE_FONT).rowEm * TITLE_FLOOR_PX)} + 8px)`,
      } as unknown as ViewStyle)
    : null;

/**
 * The app bar of every screen: green, clear of the status bar and notches, the
 * title in the secondary colour, an optional back arrow and trailing actions.
 * It is the page's header landmark on the web.
 */
export function ScreenAppBar({ title, back = false, actions }: Props) {
  const insets = useSafeAreaInsets();
  const coloured = useColouredStyles();
  const heading = useRef<HostInstance>(null);
  useFocusOnScreenFocus(heading);
  return (
    <View
      role="banner"
      style={[coloured.bar, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}
      testID="app-bar"
    >
      <View style={styles.row}>
        {back ? <AppBarIconButton icon="arrow-back" label="Back" onPress={closeScreen} /> : null}
        <FitCell style={[styles.titleCell, back ? null : styles.titleLeading, titleRoom(title)]}>
          <FitText ref={heading} style={coloured.title} fit={titleFit(title)} role="heading" aria-level={1}>
            {title}
          </FitText>
        </FitCell>
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Where the window is too narrow for the title beside the actions, the actions wrap under it, at the end.
  row: {
    minHeight: APP_BAR_HEIGHT,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  titleCell: { flex: 1, marginLeft: 8 },
  titleLeading: { marginLeft: 16 },
  actions: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
});

const useColouredStyles = themedStyles(({ appBar, text }) => ({
  bar: { backgroundColor: appBar.background },
  title: { ...text.title, color: appBar.title },
}));
