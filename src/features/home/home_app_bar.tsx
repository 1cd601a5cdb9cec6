/*
 * Puts the title, the two history buttons and the popup menu into the shared app bar and turns
 * each choice into a call of push. The buttons push their path directly, while a menu value goes
 * through onHomeMenuSelected, which picks the target. The memo skips a parent's render just as
 * long as push stays the same function, so a caller should keep it stable.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { SCREENS } from '@/navigation/routes';
import { AppBarButton } from '@/ui/app_bar_button';
import { PopupMenuButton } from '@/ui/popup_menu/popup_menu_button';
import { ScreenAppBar } from '@/ui/screen_app_bar/screen_app_bar';
import { HOME_MENU, HOME_MENU_OFFSET, onHomeMenuSelected, type HomeTarget } from './home_navigation';

/** The home screen's app bar: the title, "2D", "3D" (highlighted) and the menu, always enabled. */
export const HomeAppBar = memo(function HomeAppBar({ push }: { push: (target: HomeTarget) => void }) {
  return (
    <ScreenAppBar
      title={SCREENS.home.title}
      actions={
        <>
          <AppBarButton label="2D" onTap={() => push(SCREENS.twoDee.path)} />
          <AppBarButton label="3D" onTap={() => push(SCREENS.threeDee.path)} highlight />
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

/**
 * Created once at module level, so the menu button gets the same style at each render.
 */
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
