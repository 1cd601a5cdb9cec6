import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

jest.useFakeTimers();

const fade = () => act(async () => jest.advanceTimersByTime(500));

async function pressBack() {
  await fireEvent.press(screen.getByLabelText('Back'));
  await fade();
}

describe.each([
  ['/about-us', 'About Us'],
  ['/privacy-policy', 'Privacy Policy'],
] as const)('the route %s', (path, title) => {
  it('pushed over home, closes by its back arrow', async () => {
    const app = await renderRouter('./src/app', { initialUrl: '/home' });
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
    await act(() => router.push(path));
    await fade();
    expect(app.getPathname()).toBe(path);
    expect(screen.getByText(title)).toBeOnTheScreen();
    await pressBack();
    expect(app.getPathname()).toBe('/home');
    expect(router.canGoBack()).toBe(false);
  });

  it('opened from a deep link, gives way to home on its back arrow', async () => {
    const app = await renderRouter('./src/app', { initialUrl: path });
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(router.canGoBack()).toBe(false);
    await pressBack();
    expect(app.getPathname()).toBe('/home');
    expect(screen.getByTestId('home')).toBeOnTheScreen();
  });
});

// Only Android has a back button of the system's own; on iOS BackHandler does nothing.
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onAndroid("Android's back button", () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(['/twodee', '/threedee', '/holiday', '/about-us', '/privacy-policy', '/settings'])(
    'on %s opened from a deep link, handles the press and gives way to home',
    async (path) => {
      // React Native leaves the app when no listener takes the press.
      const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
      const app = await renderRouter('./src/app', { initialUrl: path });
      expect(app.getPathname()).toBe(path);
      expect(router.canGoBack()).toBe(false);
      await act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      await fade();
      expect(exitApp).not.toHaveBeenCalled();
      expect(app.getPathname()).toBe('/home');
      expect(screen.getByTestId('home')).toBeOnTheScreen();
    },
  );

  it('on the not-found screen, which has no back arrow, leaves the press to the system', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const app = await renderRouter('./src/app', { initialUrl: '/no-such-screen' });
    expect(screen.getByTestId('not-found')).toBeOnTheScreen();
    await act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await fade();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(app.getPathname()).toBe('/no-such-screen');
  });
});
