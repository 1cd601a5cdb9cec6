import * as Notifications from 'expo-notifications';
import { router } from 'expo-router';
import { Platform } from 'react-native';
import { pushServiceUrl } from '@/config/push_settings';
import { REMINDER_DRAW_KEYS } from '@/shared/draws/reminder_draws';
import { appSettingsStore, type SettingsStore } from '../settings_store';
import type { ResultAlertSettings } from '../user_settings';
import { registerDevice, unregisterDevice } from './push_registration';
import { resultAlertToken } from './result_alert_device';

export interface ResultAlertDeps {
  readonly pushUrl: () => string | null;
  readonly token: typeof resultAlertToken;
  readonly register: typeof registerDevice;
  readonly unregister: typeof unregisterDevice;
}

const APP_DEPS: ResultAlertDeps = {
  pushUrl: pushServiceUrl,
  token: resultAlertToken,
  register: registerDevice,
  unregister: unregisterDevice,
};

const chosen = (settings: ResultAlertSettings) => REMINDER_DRAW_KEYS.filter((key) => settings.draws[key]);

/**
 * Keeps the push service told of the chosen draws: registers again at every
 * change of the switches and of the phone's push token, and unregisters when
 * all are off. A tap on a result alert opens the home screen. Returns what stops it all.
 */
export function startResultAlerts(
  store: SettingsStore = appSettingsStore,
  deps: ResultAlertDeps = APP_DEPS,
): () => void {
  let told: ResultAlertSettings | null = null;
  let registeredToken: string | null = null;
  let queue: Promise<void> = Promise.resolve();

  const tell = (force: boolean) => {
    if (!store.isLoaded()) return;
    const { resultAlerts } = store.current();
    if (resultAlerts === told && !force) return;
    told = resultAlerts;
    queue = queue.then(async () => {
      const origin = deps.pushUrl();
      if (origin === null) return;
      const draws = chosen(resultAlerts);
      if (draws.length === 0) {
        if (registeredToken !== null && (await deps.unregister(origin, registeredToken))) registeredToken = null;
        return;
      }
      const token = await deps.token();
      if (!token.ok) return;
      const platform = Platform.OS === 'ios' ? 'ios' : 'android';
      if (registeredToken !== null && registeredToken !== token.token) await deps.unregister(origin, registeredToken);
      if (await deps.register(origin, { token: token.token, platform, draws })) registeredToken = token.token;
    });
  };

  const unsubscribe = store.subscribe(() => tell(false));
  void store.load().then(() => tell(false));
  const tokens = Notifications.addPushTokenListener(() => tell(true));
  const taps = Notifications.addNotificationResponseReceivedListener(({ notification }) => {
    if ((notification.request.content.data as { kind?: unknown } | null)?.kind !== 'result') return;
    if (router.canDismiss()) router.dismissAll();
  });
  return () => {
    unsubscribe();
    tokens.remove();
    taps.remove();
  };
}
