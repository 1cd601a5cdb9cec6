import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useUserChoices } from '@/state/user_choices';
import { fakeNotifications } from '@/test_support/fake_notifications';
import { NOTIFICATIONS_OFF_TEXT } from './reminders/reminders_section';
import { SettingsPage } from './settings_page';
import { SETTINGS_KEY, SettingsStore } from './settings_store';
import { memorySettingsStorage } from './memory_settings_storage';
import { UserSettingsProvider } from './user_settings_provider';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** What every screen reads of the user's choices, shown as text. */
function ChoicesProbe() {
  const { appearance, blinkingDigits } = useUserChoices();
  return <Text>{`${appearance} ${blinkingDigits ? 'blinking' : 'still'}`}</Text>;
}

async function renderSettings(store: SettingsStore) {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <UserSettingsProvider store={store}>
        <SettingsPage />
        <ChoicesProbe />
      </UserSettingsProvider>
    </SafeAreaProvider>,
  );
  await act(() => store.load());
}

// By its label: Android's switch carries no switch role under jest.
const reminderSwitch = (name: string) => screen.getByLabelText(name);
/** A switch's state: iOS's native switch takes it as `value`, Android's as `on`. */
const switchIsOn = (name: string): boolean => {
  const { value, on } = reminderSwitch(name).props;
  return value ?? on;
};
const toggle = (name: string, value: boolean) => act(async () => fireEvent(reminderSwitch(name), 'valueChange', value));

beforeEach(() => fakeNotifications.reset());

describe('the settings screen', () => {
  it('shows a switch per draw, all off, 15 minutes ahead, blinking digits on and the system appearance', async () => {
    await renderSettings(new SettingsStore(memorySettingsStorage().storage));
    for (const name of ['10:00 AM', '12:00 PM', '3:00 PM', '5:00 PM', '3:30 PM (3D, Mondays)'])
      expect(switchIsOn(name)).toBe(false);
    expect(screen.getByRole('radio', { name: '15 minutes before' })).toBeChecked();
    expect(switchIsOn('Blinking digits')).toBe(true);
    expect(screen.getByRole('radio', { name: 'System' })).toBeChecked();
    expect(screen.getByText('system blinking')).toBeOnTheScreen();
  });

  it.each([
    ['Dark', 'dark'],
    ['Light', 'light'],
  ] as const)(
    'Appearance "%s" reaches the choices at once, is stored, and is read back',
    async (option, appearance) => {
      const { storage, stored } = memorySettingsStorage();
      await renderSettings(new SettingsStore(storage));
      await act(async () => fireEvent.press(screen.getByRole('radio', { name: option })));
      expect(screen.getByText(`${appearance} blinking`)).toBeOnTheScreen();
      expect(stored()).toMatchObject({ appearance });

      const later = new SettingsStore(storage);
      await later.load();
      expect(later.current().appearance).toBe(appearance);
    },
  );

  it('Blinking digits off reaches the choices at once and is read back', async () => {
    const { storage, stored } = memorySettingsStorage();
    await renderSettings(new SettingsStore(storage));
    await toggle('Blinking digits', false);
    expect(screen.getByText('system still')).toBeOnTheScreen();
    expect(stored()).toMatchObject({ blinkingDigits: false });
    const later = new SettingsStore(storage);
    await later.load();
    expect(later.current().blinkingDigits).toBe(false);
  });

  it('shows what was stored from the first frame of the screen', async () => {
    const { storage } = memorySettingsStorage({
      [SETTINGS_KEY]: JSON.stringify({
        appearance: 'dark',
        blinkingDigits: false,
        reminders: { draws: { t12: true }, leadMinutes: 5 },
      }),
    });
    await renderSettings(new SettingsStore(storage));
    expect(screen.getByText('dark still')).toBeOnTheScreen();
    expect(switchIsOn('12:00 PM')).toBe(true);
    expect(screen.getByRole('radio', { name: '5 minutes before' })).toBeChecked();
  });
});

describe('the permission to notify', () => {
  it('granted: the switch stays on and is stored', async () => {
    const { storage, stored } = memorySettingsStorage();
    await renderSettings(new SettingsStore(storage));
    await toggle('3:00 PM', true);
    expect(fakeNotifications.requests()).toBe(1);
    expect(switchIsOn('3:00 PM')).toBe(true);
    expect(stored().reminders.draws).toMatchObject({ t15: true, t10: false });
    expect(screen.queryByText(NOTIFICATIONS_OFF_TEXT)).toBeNull();
  });

  it('refused: the switch goes back off, and a line says so with a button to the phone settings', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    fakeNotifications.setPermission({ answer: false });
    const { storage, stored } = memorySettingsStorage();
    await renderSettings(new SettingsStore(storage));
    await toggle('10:00 AM', true);
    expect(switchIsOn('10:00 AM')).toBe(false);
    expect(stored()).toBeNull();
    expect(screen.getByText(NOTIFICATIONS_OFF_TEXT)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open settings' })));
    expect(openSettings).toHaveBeenCalledTimes(1);

    // Refused for good, the phone does not ask again; the switch still goes back off.
    await toggle('12:00 PM', true);
    expect(fakeNotifications.requests()).toBe(1);
    expect(switchIsOn('12:00 PM')).toBe(false);
  });

  it('already granted: nobody is asked', async () => {
    fakeNotifications.setPermission({ granted: true });
    await renderSettings(new SettingsStore(memorySettingsStorage().storage));
    await toggle('5:00 PM', true);
    expect(switchIsOn('5:00 PM')).toBe(true);
    expect(fakeNotifications.requests()).toBe(0);
  });

  it('is asked only when a reminder is turned on: not on opening, on the lead time, on turning off or on the look', async () => {
    const { storage } = memorySettingsStorage({
      [SETTINGS_KEY]: JSON.stringify({ reminders: { draws: { t10: true } } }),
    });
    await renderSettings(new SettingsStore(storage));
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: '5 minutes before' })));
    await toggle('10:00 AM', false);
    await toggle('Blinking digits', false);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Dark' })));
    expect(fakeNotifications.requests()).toBe(0);
    expect(switchIsOn('10:00 AM')).toBe(false);
  });
});

describe('at a larger text size', () => {
  const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1 };
  const setFontScale = (fontScale: number) =>
    act(() => Dimensions.set({ window: { ...WINDOW, fontScale }, screen: WINDOW }));
  afterEach(() => setFontScale(1));

  it.each([
    [1, 22, 1],
    [2, 44, 2],
    [3, 44, 2],
  ])(
    'at %d times the text, the radio circles are %d wide and the switches grow %d times',
    async (fontScale, circle, grown) => {
      await setFontScale(fontScale);
      await renderSettings(new SettingsStore(memorySettingsStorage().storage));
      const [ring] = screen.getAllByTestId('radio-circle');
      expect(StyleSheet.flatten(ring.props.style)).toMatchObject({ width: circle, height: circle });
      // The phone's own switch is drawn at one size: once measured, it is scaled, with room made around it.
      const blink = reminderSwitch('Blinking digits');
      await act(async () =>
        fireEvent(blink, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 51, height: 31 } } }),
      );
      const style = StyleSheet.flatten(reminderSwitch('Blinking digits').props.style) ?? {};
      expect(style.transform ?? [{ scale: 1 }]).toEqual([{ scale: grown }]);
      expect(style.marginHorizontal ?? 0).toBeCloseTo(((grown - 1) * 51) / 2);
    },
  );
});
