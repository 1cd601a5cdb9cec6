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
  // Focusable by script, not a stop of its own for Tab.
  element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

function focusNode(node: HostInstance | null) {
  if (node === null) return;
  if (Platform.OS === 'web') focusWhenShown(node as unknown as HTMLElement);
  else {
    const handle = findNodeHandle(node);
    if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
  }
}

/**
 * Moves the focus to `target` (a screen's heading) whenever its screen comes
 * to the front: opened from a menu or a button, or shown again by back. A
 * keyboard user then goes on from the top of the new screen, not from the
 * page's body. Outside a navigator (a view under test on its own) it does nothing.
 */
export function useFocusOnScreenFocus(target: RefObject<HostInstance | null>) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    const focus = () => focusNode(target.current);
    if (navigation.isFocused()) focus();
    return navigation.addListener('focus', focus);
  }, [navigation, target]);
}
