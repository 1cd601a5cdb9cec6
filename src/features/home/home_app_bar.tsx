import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { APP_TITLE } from '../../shell/screen_titles';
import { AppBarButton } from '../../ui/app_bar_button';
import { PopupMenuButton } from '../../ui/popup_menu/popup_menu_button';
import { ScreenAppBar } from '../../ui/screen_app_bar/screen_app_bar';
import { HOME_MENU, HOME_MENU_OFFSET, HOME_TARGETS, onHomeMenuSelected, type HomeTarget } from './home_navigation';

/** The home screen's app bar: the title, "2D", "3D" (highlighted) and the menu, always enabled. */
export const HomeAppBar = memo(function HomeAppBar({ push }: { push: (target: HomeTarget) => void }) {
  return (
    <ScreenAppBar
      title={APP_TITLE}
      actions={
        <>
          <AppBarButton label="2D" onTap={() => push(HOME_TARGETS.twoDee)} />
          <AppBarButton label="3D" onTap={() => push(HOME_TARGETS.threeDee)} highlight />
          <PopupMenuButton
            entries={HOME_MENU}
            offset={HOME_MENU_OFFSET}
            onSelected={(value) => onHomeMenuSelected(value, push)}
            label="Menu"
            icon="more-vert"
            iconSize={28}
            buttonStyle={styles.menuButton}
          />
        </>
      }
    />
  );
});

const styles = StyleSheet.create({
  // Left-aligned, nothing on its left, 10 above, right and below.
  menuButton: {
    minWidth: 0,
    alignItems: 'flex-start',
    paddingLeft: 0,
    paddingTop: 10,
    paddingRight: 10,
    paddingBottom: 10,
  },
});
