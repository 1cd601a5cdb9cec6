import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fakeNotifications } from '@/test_support/fake_notifications';
import { NOTIFICATIONS_OFF_TEXT } from '../reminders/reminders_section';
import { SettingsPage } from '../settings_page';
import { SETTINGS_KEY, SettingsStore } from '../settings_store';
import { memorySettingsStorage } from '../memory_settings_storage';
import { UserSettingsProvider } from '../user_settings_provider';
import { NO_FIREBASE_TEXT, NO_PROJECT_ID_TEXT } from './result_alert_device';
import { startResultAlerts, type ResultAlertDeps } from './result_alerts';
import { resultAlertLabel } from './result_alerts_section';

let mockProjectId: string | undefined = 'a1b2c3d4-0000-4000-8000-000000000051';
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: { eas: { projectId: mockProjectId } } };
    },
  },
}));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const PUSH_URL = 'https://push.example.com';

/** The push service as the app speaks to it: what it was told, in order. */
function pushService() {
  const calls: string[] = [];
  const deps: ResultAlertDeps = {
    pushUrl: () => PUSH_URL,
    token: jest.requireActual('./result_alert_device').resultAlertToken,
    register: async (origin, { token, platform, draws }) => {
      calls.push(`POST ${origin} ${token} ${platform} ${draws.join(',')}`);
      return true;
    },
    unregister: async (origin, token) => {
      calls.push(`DELETE ${origin} ${token}`);
      return true;
    },
  };
  return { calls, deps };
}

const alertSwitch = (draw: string) => screen.getByLabelText(resultAlertLabel(draw));
const isOn = (draw: string): boolean => {
  const { value, on } = alertSwitch(draw).props;
  return value ?? on;
};
const toggle = (draw: string, value: boolean) => act(async () => fireEvent(alertSwitch(draw), 'valueChange', value));
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function renderWithAlerts(store: SettingsStore) {
  const service = pushService();
  const stop = startResultAlerts(store, service.deps);
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <UserSettingsProvider store={store}>
        <SettingsPage />
      </UserSettingsProvider>
    </SafeAreaProvider>,
  );
  await act(() => store.load());
  return { ...service, stop };
}

let stops: (() => void)[] = [];
beforeEach(() => {
  fakeNotifications.reset();
  mockProjectId = 'a1b2c3d4-0000-4000-8000-000000000051';
});
afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
});

describe('the result alerts', () => {
  it('ask for the permission at the first switch, make their channel, register the choice and re-register at each change', async () => {
    fakeNotifications.setPermission({ granted: false, canAskAgain: true, answer: true });
    const { storage, stored } = memorySettingsStorage();
    const { calls, stop } = await renderWithAlerts(new SettingsStore(storage));
    stops.push(stop);
    expect(screen.getByText('Results')).toBeOnTheScreen();
    expect(isOn('10:00 AM')).toBe(false);

    await toggle('10:00 AM', true);
    await settle();
    expect(fakeNotifications.requests()).toBe(1);
    expect(isOn('10:00 AM')).toBe(true);
    expect(stored()).toMatchObject({ resultAlerts: { draws: { t10: true } } });
    // Asked with app.json's project id (the switch checks it can have one, then the registration takes it).
    expect(fakeNotifications.tokenCalls().length).toBeGreaterThan(0);
    for (const options of fakeNotifications.tokenCalls()) expect(options).toEqual({ projectId: mockProjectId });
    const platform = Platform.OS;
    expect(calls).toEqual([`POST ${PUSH_URL} ExponentPushToken[fake-phone-1] ${platform} t10`]);
    if (platform === 'android') {
      expect(fakeNotifications.channels().get('draw-results')).toEqual({ name: 'Draw results', importance: 6 });
    }

    await toggle('3:30 PM (3D, Mondays)', true);
    await settle();
    expect(calls.at(-1)).toBe(`POST ${PUSH_URL} ExponentPushToken[fake-phone-1] ${platform} t10,threeDee`);
    // The reminders' switches are their own.
    expect(stored().reminders.draws.t10).toBe(false);

    await act(async () => fakeNotifications.changeToken('ExponentPushToken[fake-phone-2]'));
    await settle();
    expect(calls.slice(-2)).toEqual([
      `DELETE ${PUSH_URL} ExponentPushToken[fake-phone-1]`,
      `POST ${PUSH_URL} ExponentPushToken[fake-phone-2] ${platform} t10,threeDee`,
    ]);

    await toggle('10:00 AM', false);
    await toggle('3:30 PM (3D, Mondays)', false);
    await settle();
    expect(calls.at(-1)).toBe(`DELETE ${PUSH_URL} ExponentPushToken[fake-phone-2]`);
  });

  it.each([
    ['the permission is refused', () => fakeNotifications.setPermission({ answer: false }), NOTIFICATIONS_OFF_TEXT],
    ['the app has no project id', () => (mockProjectId = undefined), NO_PROJECT_ID_TEXT],
    ['the token call fails (no Firebase settings)', () => fakeNotifications.setExpoToken(null), NO_FIREBASE_TEXT],
  ])('stay off and say why when %s', async (_case, arrange, text) => {
    arrange();
    const { storage, stored } = memorySettingsStorage();
    const { calls, stop } = await renderWithAlerts(new SettingsStore(storage));
    stops.push(stop);
    await toggle('12:00 PM', true);
    await settle();
    expect(isOn('12:00 PM')).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(stored()?.resultAlerts?.draws?.t12 ?? false).toBe(false);
    expect(calls).toEqual([]);
  });

  it('register a stored choice at start', async () => {
    const { storage } = memorySettingsStorage({
      [SETTINGS_KEY]: JSON.stringify({ resultAlerts: { draws: { t17: true } } }),
    });
    fakeNotifications.setPermission({ granted: true });
    const { calls, stop } = await renderWithAlerts(new SettingsStore(storage));
    stops.push(stop);
    await settle();
    expect(isOn('5:00 PM')).toBe(true);
    expect(calls).toEqual([`POST ${PUSH_URL} ExponentPushToken[fake-phone-1] ${Platform.OS} t17`]);
  });
});
