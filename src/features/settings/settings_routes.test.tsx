import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { fakeNotifications } from '@/test_support/fake_notifications';
import { REMINDER_DATA } from './reminders/reminder_scheduler';

jest.useFakeTimers();

const fade = () => act(async () => jest.advanceTimersByTime(500));

async function openFromMenu() {
  const app = await renderRouter('./src/app', { initialUrl: '/home' });
  expect(await screen.findByTestId('home')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  await fireEvent.press(screen.getByRole('menuitem', { name: 'Settings' }));
  await fade();
  expect(app.getPathname()).toBe('/settings');
  expect(screen.getByRole('heading', { name: 'Settings' })).toBeOnTheScreen();
  return app;
}

beforeEach(() => fakeNotifications.reset());

describe('the route /settings', () => {
  it('opened by the menu, returns home by its back arrow', async () => {
    const app = await openFromMenu();
    await fireEvent.press(screen.getByLabelText('Back'));
    await fade();
    expect(app.getPathname()).toBe('/home');
    expect(router.canGoBack()).toBe(false);
  });

  it('opened from a deep link, gives way to home on its back arrow', async () => {
    const app = await renderRouter('./src/app', { initialUrl: '/settings' });
    expect(await screen.findByRole('heading', { name: 'Settings' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Back'));
    await fade();
    expect(app.getPathname()).toBe('/home');
  });

  it("a tap on a reminder brings the home screen back; one on another app's notification does nothing", async () => {
    const app = await openFromMenu();
    await act(() => fakeNotifications.tap({ kind: 'another' }));
    await fade();
    expect(app.getPathname()).toBe('/settings');
    await act(() => fakeNotifications.tap(REMINDER_DATA));
    await fade();
    expect(app.getPathname()).toBe('/home');
  });

  it('a tap on a result alert brings the home screen back', async () => {
    const app = await openFromMenu();
    await act(() => fakeNotifications.tap({ kind: 'result', draw: 't10', date: '2026-12-22' }));
    await fade();
    expect(app.getPathname()).toBe('/home');
  });
});
