import { act, screen } from '@testing-library/react-native';
import { router as appRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { View } from 'react-native';
import { SPLASH_DELAY_MS, SPLASH_IDLE_MS, Splash } from './splash';

jest.useFakeTimers();

describe('Splash', () => {
  it('shows the indicator for 3 s, then replaces itself with the home route', async () => {
    const router = await renderRouter('./src/app');
    expect(await screen.findByTestId('splash')).toBeOnTheScreen();
    expect(screen.getByTestId('indicator')).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1));
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    await act(() => jest.advanceTimersByTime(400)); // the fade

    expect(router.getPathname()).toBe('/home');
    expect(screen.getByTestId('home')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash')).toBeNull();
    // Replaced, not pushed: there is nothing to go back to.
    expect(appRouter.canGoBack()).toBe(false);
  });

  const splashWith = (onIdle: () => void) =>
    renderRouter({ index: () => <Splash onIdle={onIdle} />, home: () => <View testID="home" /> });

  it('gives its idle time once, 1 s in, while it still shows', async () => {
    const onIdle = jest.fn();
    await splashWith(onIdle);
    await act(() => jest.advanceTimersByTime(SPLASH_IDLE_MS - 1));
    expect(onIdle).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(onIdle).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
    expect(screen.getByTestId('home')).toBeOnTheScreen();
    expect(onIdle).toHaveBeenCalledTimes(1);
  });

  it('gone before 1 s, gives no idle time', async () => {
    const onIdle = jest.fn();
    const app = await splashWith(onIdle);
    await act(() => jest.advanceTimersByTime(SPLASH_IDLE_MS - 1));
    await app.unmount();
    await act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
    expect(onIdle).not.toHaveBeenCalled();
  });
});
