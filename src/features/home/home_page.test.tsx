/*
 * Renders the home screen inside the app's own shell and router on a faked clock, and checks its
 * frame and the screens it pushes. `renderApp` fixes the time and mounts simple screens at the
 * routes to be opened; the tests then press buttons or menu entries, read the path from the router
 * and the time from the footer. Fake timers are on before anything renders, because the footer's
 * text is compared to the second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { KorvanaLiveApp } from '@/shell/korvana_live_app';
import { HomePage } from './home_page';
import { renderedText } from '@/test_support/rendered_text';

jest.useFakeTimers();

// Stand-ins for the pushed screens: this test is about the home screen's frame and its pushes.
const pushed = (name: string) =>
  function PushedScreen() {
    return <Text testID="pushed">{name}</Text>;
  };

function renderApp() {
  // Months count from 0, so 11 is December. The time is set before rendering because the footer
  // clock starts from it: 08:00:00 here, so 08:00:01 after one advanced second.
  jest.setSystemTime(new Date(2026, 11, 15, 8, 0, 0));
  return renderRouter(
    {
      _layout: KorvanaLiveApp,
      home: HomePage,
      twodee: pushed('2D'),
      threedee: pushed('3D'),
      holiday: pushed('Holiday'),
      'privacy-policy': pushed('Privacy Policy'),
      'about-us': pushed('About Us'),
    },
    { initialUrl: '/home' },
  );
}

/**
 * While a pushed screen covers home, queries may count home as hidden; with this option the footer
 * is still found.
 */
const hidden = { includeHiddenElements: true };
const footerLine = () => renderedText(screen.getByTestId('footer-text', hidden));

describe('the home screen frame', () => {
  it('has the app bar, the body in an always draggable vertical scroll view and the footer', async () => {
    await renderApp();
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Korvana Live' })).toBeOnTheScreen();
    const body = screen.getByTestId('home-body');
    expect(body.props).toMatchObject({ alwaysBounceVertical: true, overScrollMode: 'always' });
    expect(body.props.horizontal).toBeFalsy();
    expect(screen.getByTestId('home-footer')).toHaveTextContent('2026-12-15');
  });

  // Each opener is a function, so its button is looked up after the app has rendered, not while
  // the table is built.
  it.each([
    ['the "2D" button', () => fireEvent.press(screen.getByRole('button', { name: '2D' })), '/twodee', '2D'],
    ['the "3D" button', () => fireEvent.press(screen.getByRole('button', { name: '3D' })), '/threedee', '3D'],
    ['the menu\'s "Holiday"', () => chooseFromMenu('Holiday'), '/holiday', 'Holiday'],
    ['the menu\'s "Privacy Policy"', () => chooseFromMenu('Privacy Policy'), '/privacy-policy', 'Privacy Policy'],
    ['the menu\'s "About Us"', () => chooseFromMenu('About Us'), '/about-us', 'About Us'],
  ])(
    '%s pushes its screen over a home screen that keeps ticking, and back returns to it',
    async (_case, open, path, name) => {
      const app = await renderApp();
      await screen.findByTestId('home');
      await act(() => jest.advanceTimersByTime(1000));
      expect(footerLine()).toBe('2026-12-15  08:00:01 ');

      await open();
      await act(() => jest.advanceTimersByTime(400));
      expect(app.getPathname()).toBe(path);
      expect(screen.getByTestId('pushed')).toHaveTextContent(name);

      // Underneath, the same home screen is still mounted and its clock goes on.
      await act(() => jest.advanceTimersByTime(5000));
      expect(footerLine()).toBe('2026-12-15  08:00:06 ');

      await act(() => router.back());
      await act(() => jest.advanceTimersByTime(400));
      expect(app.getPathname()).toBe('/home');
      expect(screen.queryByTestId('pushed')).toBeNull();
      // By now 1000 + 400 + 5000 + 400 = 6800 ms have been advanced, so the clock still reads :06;
      // longer waits around the transitions could carry it to :07.
      expect(footerLine()).toBe('2026-12-15  08:00:06 ');
    },
  );
});

async function chooseFromMenu(text: string) {
  await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  await fireEvent.press(screen.getByRole('menuitem', { name: text }));
}
