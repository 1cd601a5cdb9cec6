import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';
import { Platform } from 'react-native';

/** Android's channel of the reminders: users see its name in the app's notification settings. */
export const REMINDER_CHANNEL = { id: 'draw-reminders', name: 'Draw reminders' } as const;

/** What the reminders need of the phone's notifications; tests hand in their own. */
export interface NotificationsPort {
  /** The identifiers and data of every notification the app has scheduled. */
  scheduled(): Promise<readonly { readonly identifier: string; readonly data: unknown }[]>;
  cancel(identifier: string): Promise<void>;
  /** A one-off notification at an instant of the phone's clock. */
  scheduleAt(
    identifier: string,
    fireAtMs: number,
    content: { title: string; body: string; data: object },
  ): Promise<void>;
}

/** Android asks for a channel before the first notification, and before asking for the permission. */
export async function prepareReminderChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL.id, {
    name: REMINDER_CHANNEL.name,
    importance: AndroidImportance.DEFAULT,
  });
}

/** The phone's notifications through expo-notifications. */
export const deviceNotifications: NotificationsPort = {
  scheduled: async () =>
    (await Notifications.getAllScheduledNotificationsAsync()).map(({ identifier, content }) => ({
      identifier,
      data: content.data,
    })),
  cancel: (identifier) => Notifications.cancelScheduledNotificationAsync(identifier),
  scheduleAt: async (identifier, fireAtMs, { title, body, data }) => {
    await prepareReminderChannel();
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: { title, body, data: { ...data } },
      // An instant, never a daily or weekly trigger: those follow the phone's zone and know no holidays.
      // Best effort: without the exact-alarm permission Android may show it a little late.
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: fireAtMs,
        channelId: REMINDER_CHANNEL.id,
      },
    });
  },
};
