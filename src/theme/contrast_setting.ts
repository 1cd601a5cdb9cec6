import { AccessibilityInfo, Platform } from 'react-native';

/** The phone's own setting: iOS's Increase Contrast, Android's high-contrast text. */
const setting =
  Platform.OS === 'ios'
    ? { read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(), event: 'darkerSystemColorsChanged' as const }
    : { read: () => AccessibilityInfo.isHighTextContrastEnabled(), event: 'highTextContrastChanged' as const };

/** The phone answers only asynchronously: until it has, the standard colours. */
export const contrastSettingNow = (): boolean => false;

/**
 * Tells `onChange` whether the user asks for more contrast: once the phone has
 * answered, then at every change of the setting. Returns the unsubscribe.
 */
export function watchContrastSetting(onChange: (more: boolean) => void): () => void {
  let live = true;
  let changed = false;
  const subscription = AccessibilityInfo.addEventListener(setting.event, (more: boolean) => {
    changed = true;
    onChange(more);
  });
  setting.read().then(
    // A change that came first is newer than the answer.
    (more) => {
      if (live && !changed) onChange(more);
    },
    // A phone without the setting keeps the standard colours.
    () => {},
  );
  return () => {
    live = false;
    subscription.remove();
  };
}
