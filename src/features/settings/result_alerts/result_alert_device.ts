import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';
import { Platform } from 'react-native';

/** Android's channel of the result alerts, apart from the reminders'. */
export const RESULT_CHANNEL = { id: 'draw-results', name: 'Draw results' } as const;

export const NO_PROJECT_ID_TEXT = "Result alerts need the app's project id";
export const NO_FIREBASE_TEXT = "Result alerts need the app's Firebase settings";

/** Made when the first switch goes on, before the permission is asked. */
export async function prepareResultChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(RESULT_CHANNEL.id, {
    name: RESULT_CHANNEL.name,
    importance: AndroidImportance.HIGH,
  });
}

/** app.json's `extra.eas.projectId`: Expo's push tokens are per project. */
function projectId(): string | null {
  const id = (Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined)?.eas?.projectId;
  return typeof id === 'string' && id.trim() !== '' ? id : null;
}

export type TokenResult = { ok: true; token: string } | { ok: false; problem: string };

/**
 * The phone's Expo push token. Without a project id there is none; on Android
 * the call fails without the operator's google-services.json (Firebase).
 */
export async function resultAlertToken(): Promise<TokenResult> {
  const id = projectId();
  if (id === null) return { ok: false, problem: NO_PROJECT_ID_TEXT };
  try {
    const { data } = await Notifications.getExpoPushTokenAsync({ projectId: id });
    return { ok: true, token: data };
  } catch {
    return { ok: false, problem: NO_FIREBASE_TEXT };
  }
}
