import { act, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Appearance, Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { TestInstance } from 'test-renderer';
import { HomeAppBar } from '@/features/home/home_app_bar';
import { BottomCard } from '@/features/home/boards/two_dee/bottom_card';
import { TwoDeeCard } from '@/features/home/boards/two_dee/two_dee_card';
import { APP_THEMES, type AppTheme } from './app_styles';
import { AppThemeProvider, themedStyles } from './app_theme';
import { DEFAULT_USER_CHOICES, UserChoicesContext, type Appearance as Choice } from '@/state/user_choices';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const EVENT = Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';

/** The phone's contrast setting, off at first, with its change events under test control. */
function phoneSetting() {
  let listener: ((more: boolean) => void) | null = null;
  const remove = jest.fn(() => void (listener = null));
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((event: string, next: typeof listener) => {
    if (event === EVENT) listener = next;
    return { remove };
  }) as typeof AccessibilityInfo.addEventListener);
  return { change: (more: boolean) => act(() => listener?.(more)), remove };
}

afterEach(() => jest.restoreAllMocks());

const flat = (node: TestInstance) => StyleSheet.flatten(node.props.style);
const textColour = (text: string) => flat(screen.getByText(text)).color;
const buttonColour = (button: string) =>
  flat(within(screen.getByRole('button', { name: button })).getByText(button)).color;
const iconColour = (button: string) => {
  const [glyph] = screen.getByRole('button', { name: button }).queryAll((node) => node.type === 'Text');
  return flat(glyph).color;
};
const cardColours = () => screen.getAllByTestId('draw-card').map((card) => flat(card).backgroundColor);

/** The home screen's colours that the mode changes: its app bar, a live and a final card. */
async function renderHomeParts(setting: Partial<Pick<Parameters<typeof AppThemeProvider>[0], 'now' | 'watch'>> = {}) {
  await render(
    <AppThemeProvider {...setting}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <HomeAppBar push={jest.fn()} />
        <TwoDeeCard setDigit="4" valueDigit="5" timeLabel="3:00 PM" setText="1" valueText="2" color="live" />
        <BottomCard dateText="2026-12-15" timeLabel="12:00 PM" resultText="07" color="final" />
      </SafeAreaProvider>
    </AppThemeProvider>,
  );
}

const shown = () => ({
  bar: flat(screen.getByTestId('app-bar')).backgroundColor,
  title: textColour('Korvana Live'),
  twoDee: buttonColour('2D'),
  threeDee: buttonColour('3D'),
  menu: iconColour('Menu'),
  cards: cardColours(),
  labels: [textColour('3:00 PM')],
  result: textColour('07'),
});

const expected = (theme: AppTheme) => ({
  bar: theme.appBar.background,
  title: theme.appBar.title,
  twoDee: theme.appBar.button,
  threeDee: theme.appBar.highlight,
  menu: theme.appBar.icon,
  cards: [theme.colors.live, theme.colors.final],
  labels: [theme.colors.onCard],
  result: theme.colors.accent,
});

describe('the contrast mode', () => {
  it("follows the phone's setting while the screen is open, both ways", async () => {
    const phone = phoneSetting();
    await renderHomeParts();
    expect(shown()).toEqual(expected(APP_THEMES.standard));
    await phone.change(true);
    expect(shown()).toEqual(expected(APP_THEMES.highContrast));
    await phone.change(false);
    expect(shown()).toEqual(expected(APP_THEMES.standard));
  });

  it('draws the first frame in high contrast where the setting is known at once to be on (a browser)', async () => {
    await renderHomeParts({ now: () => true, watch: () => () => {} });
    expect(shown()).toEqual(expected(APP_THEMES.highContrast));
  });

  it('stops following the setting when the app goes', async () => {
    const phone = phoneSetting();
    await renderHomeParts();
    await screen.unmount();
    expect(phone.remove).toHaveBeenCalledTimes(1);
  });
});

// The system's colour scheme, under test control: React Native's hook reads the phone's Appearance module.
const mockScheme = { now: 'light' as 'light' | 'dark', listeners: new Set<() => void>() };
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useStoreValue } = jest.requireActual<typeof import('@/state/use_store_value')>('@/state/use_store_value');
  const subscribe = (listener: () => void) => {
    mockScheme.listeners.add(listener);
    return () => mockScheme.listeners.delete(listener);
  };
  const useColorScheme = () => useStoreValue(subscribe, () => mockScheme.now);
  return { __esModule: true, default: useColorScheme };
});

function systemScheme(first: 'light' | 'dark') {
  mockScheme.now = first;
  return {
    change: (next: 'light' | 'dark') =>
      act(() => {
        mockScheme.now = next;
        mockScheme.listeners.forEach((listener) => listener());
      }),
  };
}
afterEach(() => systemScheme('light'));

/** The home parts under the user's in-app appearance, the contrast setting as given. */
async function renderWithChoice(appearance: Choice, moreContrast = false) {
  await render(
    <UserChoicesContext value={{ ...DEFAULT_USER_CHOICES, appearance }}>
      <AppThemeProvider now={() => moreContrast} watch={() => () => {}}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <HomeAppBar push={jest.fn()} />
          <TwoDeeCard setDigit="4" valueDigit="5" timeLabel="3:00 PM" setText="1" valueText="2" color="live" />
          <BottomCard dateText="2026-12-15" timeLabel="12:00 PM" resultText="07" color="final" />
        </SafeAreaProvider>
      </AppThemeProvider>
    </UserChoicesContext>,
  );
}

describe('the colour scheme', () => {
  it("follows the system's scheme while the screen is open, both ways", async () => {
    const system = systemScheme('light');
    await renderWithChoice('system');
    expect(shown()).toEqual(expected(APP_THEMES.standard));
    await system.change('dark');
    expect(shown()).toEqual(expected(APP_THEMES.dark));
    await system.change('light');
    expect(shown()).toEqual(expected(APP_THEMES.standard));
  });

  it.each([
    ['system', 'dark', false, 'dark'],
    ['system', 'dark', true, 'darkHighContrast'],
    ['light', 'dark', false, 'standard'],
    ['light', 'dark', true, 'highContrast'],
    ['dark', 'light', false, 'dark'],
    ['dark', 'light', true, 'darkHighContrast'],
  ] as const)(
    "the user's %s over the system's %s, more contrast %s: the %s theme",
    async (appearance, system, moreContrast, mode) => {
      systemScheme(system);
      await renderWithChoice(appearance, moreContrast);
      expect(shown()).toEqual(expected(APP_THEMES[mode]));
    },
  );

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'unspecified'],
  ] as const)(
    "the user's %s reaches what the phone draws itself (the date picker's dialog): %s",
    async (appearance, told) => {
      const setColorScheme = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {});
      try {
        await renderWithChoice(appearance);
        expect(setColorScheme).toHaveBeenLastCalledWith(told);
      } finally {
        setColorScheme.mockRestore();
      }
    },
  );
});

describe('themedStyles', () => {
  const make = jest.fn((theme: AppTheme) => ({ text: { color: theme.colors.brand } }));
  const useProbeStyles = themedStyles(make);
  const seen: object[] = [];
  function Probe() {
    const styles = useProbeStyles();
    seen.push(styles);
    return <Text style={styles.text}>probe</Text>;
  }

  it('makes one sheet per mode, once, and gives the same one at every render of that mode', async () => {
    let more = false;
    let tell: (next: boolean) => void = () => {};
    const watch = (onChange: (next: boolean) => void) => {
      tell = onChange;
      return () => {};
    };
    await render(
      <AppThemeProvider now={() => more} watch={watch}>
        <Probe />
      </AppThemeProvider>,
    );
    for (more of [true, false, true]) await act(() => tell(more));
    await screen.rerender(
      <AppThemeProvider now={() => more} watch={watch}>
        <Probe />
      </AppThemeProvider>,
    );
    const [standard, high] = seen;
    expect(standard).not.toBe(high);
    // Identity, not equality: a kept sheet is the very same object.
    expect(seen.map((sheet) => (sheet === standard ? 'standard' : sheet === high ? 'high' : 'new'))).toEqual([
      'standard',
      'high',
      'standard',
      'high',
      'high',
    ]);
    expect(make.mock.calls.map(([theme]) => theme)).toEqual([APP_THEMES.standard, APP_THEMES.highContrast]);
    expect(textColour('probe')).toBe(APP_THEMES.highContrast.colors.brand);
  });
});
