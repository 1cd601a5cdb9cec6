import * as Notifications from 'expo-notifications';
import { prepareReminderChannel } from './device_notifications';

/**
 * Whether the app may show notifications, asking the user when the phone
 * still lets it ask. Called only when the user turns a reminder on.
 */
export async function mayRemind(): Promise<boolean> {
  try {
    await prepareReminderChannel();
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    // A reminder shows and may sound; the app never sets a badge.
    return (
      await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: false } })
    ).granted;
  } catch {
    return false;
  }
}
