import { useContext, useEffect, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, Platform, type HostInstance } from 'react-native';
import { NavigationContext } from 'expo-router/build/react-navigation/core/index';

/** A screen fading in is laid out a task after it mounts: the focus waits for it this many frames at most. */
const MOST_FRAMES = 30;

function focusWhenShown(element: HTMLElement, framesLeft = MOST_FRAMES) {
  if (!element.isConnected) return;
  if (element.getClientRects().length === 0) {
    if (framesLeft > 0) requestAnimationFrame(() => focusWhenShown(element, framesLeft - 1));
    return;
  }
  // A dialog open over the screen keeps the focus.
  if (document.activeElement?.closest('[aria-modal="true"]')) return;
  // Focusable by script, not a stop of its own for Tab.
  element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

/** The screen the app opens on keeps the page's own focus: only a later change of screen moves it. */
let firstScreenShown = false;

function focusNode(node: HostInstance | null) {
  if (node === null) return;
  if (!firstScreenShown) {
    firstScreenShown = true;
    return;
  }
  if (Platform.OS === 'web') focusWhenShown(node as unknown as HTMLElement);
  else {
    const handle = findNodeHandle(node);
    if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
  }
}

/**
 * Moves the focus to `target` (a screen's heading) whenever its screen comes
 * to the front: opened from a menu or a button, or shown again by back; not
 * on the screen the app opens on. A
 * keyboard user then goes on from the top of the new screen, not from the
 * page's body. Outside a navigator (a view under test on its own) it does nothing.
 */
export function useFocusOnScreenFocus(target: RefObject<HostInstance | null>) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    // Once each time the screen comes to the front, however many ways that is told.
    let atFront = false;
    const focus = () => {
      if (atFront) return;
      atFront = true;
      focusNode(target.current);
    };
    if (navigation.isFocused()) focus();
    const offFocus = navigation.addListener('focus', focus);
    const offBlur = navigation.addListener('blur', () => void (atFront = false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, target]);
}
