import { act, screen } from '@testing-library/react-native';
import { router as appRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { SPLASH_DELAY_MS } from './splash_widget';

jest.useFakeTimers();

describe('SplashWidget', () => {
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
});
