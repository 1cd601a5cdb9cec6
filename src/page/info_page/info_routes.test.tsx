import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

jest.useFakeTimers();

const fade = () => act(async () => jest.advanceTimersByTime(500));

async function pressBack() {
  fireEvent.press(screen.getByLabelText('Back'));
  await fade();
}

describe.each([
  ['/about-us', 'About Us'],
  ['/privacy-policy', 'Privacy Policy'],
])('the route %s', (path, title) => {
  it('pushed over home, closes by its back arrow', async () => {
    const app = renderRouter('./src/app', { initialUrl: '/home' });
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
    act(() => router.push(path));
    await fade();
    expect(app.getPathname()).toBe(path);
    expect(screen.getByText(title)).toBeOnTheScreen();
    await pressBack();
    expect(app.getPathname()).toBe('/home');
    expect(router.canGoBack()).toBe(false);
  });

  it('opened from a deep link, gives way to home on its back arrow', async () => {
    const app = renderRouter('./src/app', { initialUrl: path });
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(router.canGoBack()).toBe(false);
    await pressBack();
    expect(app.getPathname()).toBe('/home');
    expect(screen.getByTestId('home')).toBeOnTheScreen();
  });
});
