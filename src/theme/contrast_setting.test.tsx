import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, Text } from 'react-native';
import { APP_THEMES } from './app_styles';
import { AppThemeProvider, useAppTheme } from './app_theme';
import { watchContrastSetting } from './contrast_setting';

// Each phone's own setting and the event that tells of its changes.
const SETTING =
  Platform.OS === 'ios'
    ? { read: 'isDarkerSystemColorsEnabled', other: 'isHighTextContrastEnabled', event: 'darkerSystemColorsChanged' }
    : { read: 'isHighTextContrastEnabled', other: 'isDarkerSystemColorsEnabled', event: 'highTextContrastChanged' };

type Listener = (more: boolean) => void;

/** The phone's setting under test control: its answer to the first read, and its change events. */
function fakeSetting(answer: Promise<boolean>) {
  const listeners: Listener[] = [];
  const remove = jest.fn();
  const read = jest.spyOn(AccessibilityInfo, SETTING.read as 'isHighTextContrastEnabled').mockReturnValue(answer);
  const other = jest.spyOn(AccessibilityInfo, SETTING.other as 'isHighTextContrastEnabled');
  const subscribe = jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    listener: Listener,
  ) => {
    if (event === SETTING.event) listeners.push(listener);
    return { remove };
  }) as typeof AccessibilityInfo.addEventListener);
  // The preset's stand-ins are shared mocks: their calls from earlier tests do not count.
  [read, other, subscribe].forEach((mock) => mock.mockClear());
  return { change: (more: boolean) => listeners.forEach((listener) => listener(more)), remove, read, other, subscribe };
}

/** Lets the settled answer's callbacks run. */
const answered = () => new Promise<void>((resolve) => setImmediate(resolve));

afterEach(() => jest.restoreAllMocks());

describe(`the contrast setting on ${Platform.OS}`, () => {
  it('draws the standard colours until the phone answers, then the colours it asks for', async () => {
    let answer!: (more: boolean) => void;
    fakeSetting(new Promise((resolve) => (answer = resolve)));
    const ThemeName = () => <Text>{useAppTheme() === APP_THEMES.highContrast ? 'high contrast' : 'standard'}</Text>;
    await render(
      <AppThemeProvider>
        <ThemeName />
      </AppThemeProvider>,
    );
    expect(screen.getByText('standard')).toBeOnTheScreen();
    await act(async () => answer(true));
    expect(screen.getByText('high contrast')).toBeOnTheScreen();
  });

  it.each([true, false])("reads the phone's own setting once (%s) and then follows its changes", async (first) => {
    const phone = fakeSetting(Promise.resolve(first));
    const onChange = jest.fn();
    watchContrastSetting(onChange);
    await answered();
    phone.change(!first);
    phone.change(first);
    expect(onChange.mock.calls).toEqual([[first], [!first], [first]]);
    expect([phone.read.mock.calls.length, phone.other.mock.calls.length]).toEqual([1, 0]);
    expect(phone.subscribe.mock.calls.map(([event]) => event)).toEqual([SETTING.event]);
  });

  it('keeps a change that comes before the first answer, which is older', async () => {
    let answer!: (more: boolean) => void;
    const phone = fakeSetting(new Promise((resolve) => (answer = resolve)));
    const onChange = jest.fn();
    watchContrastSetting(onChange);
    phone.change(true);
    answer(false);
    await answered();
    expect(onChange.mock.calls).toEqual([[true]]);
  });

  it('keeps the standard colours where the phone cannot answer', async () => {
    fakeSetting(Promise.reject(new Error('not available')));
    const onChange = jest.fn();
    watchContrastSetting(onChange);
    await answered();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('once unsubscribed, removes its listener and ignores a late answer', async () => {
    let answer!: (more: boolean) => void;
    const phone = fakeSetting(new Promise((resolve) => (answer = resolve)));
    const onChange = jest.fn();
    watchContrastSetting(onChange)();
    answer(true);
    await answered();
    expect([onChange.mock.calls.length, phone.remove.mock.calls.length]).toEqual([0, 1]);
  });
});
