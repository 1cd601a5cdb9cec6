import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, render, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { DigitalClock } from './digital_clock';
import { HomeClockBoard } from './home_clock_board';
import { UpdateClock } from './update_clock';

// The pulsing tick runs on the JS driver here; the jest stand-in for the native one keeps a timer of its own.
jest.mock('@/utils/native_driver', () => ({ useNativeDriver: false }));
// Microtasks stay real: Animated detaches its nodes in one after unmount, which is no timer.
jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });

// As in the app, the icon font is in before the first line shows.
beforeAll(() => MaterialIcons.loadFont());

const at = (h: number, m: number, s: number, ms = 0) => new Date(2026, 11, 15, h, m, s, ms);
const clockText = () => screen.getByTestId('digital-clock').props.children;

describe('DigitalClock', () => {
  it.each([
    [at(9, 45, 0), '9:45 AM'],
    [at(12, 0, 0), '12:00 PM'],
    [at(15, 20, 0), '3:20 PM'],
    [at(0, 5, 0), '12:05 AM'],
  ])('at %s shows %s', async (now, text) => {
    jest.setSystemTime(now);
    await render(<DigitalClock />);
    expect(clockText()).toBe(text);
  });

  it('redraws at a minute change and not on the other ticks', async () => {
    jest.setSystemTime(at(17, 7, 59, 400));
    let commits = 0;
    const { unmount } = await render(
      <Profiler id="clock" onRender={() => commits++}>
        <DigitalClock />
      </Profiler>,
    );
    expect(clockText()).toBe('5:07 PM');
    await act(() => jest.advanceTimersByTime(1000)); // the tick at 17:08:00.4
    expect([clockText(), commits]).toEqual(['5:08 PM', 2]);
    await act(() => jest.advanceTimersByTime(59_000)); // 17:08:01.4 to 17:08:59.4
    expect([clockText(), commits]).toEqual(['5:08 PM', 2]);
    await act(() => jest.advanceTimersByTime(1000));
    expect([clockText(), commits]).toEqual(['5:09 PM', 3]);
    await unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the new minute at the first tick in it, however late that tick falls', async () => {
    jest.setSystemTime(at(17, 7, 59, 400));
    await render(<DigitalClock />);
    // A late tick: the clock moves on without the timer, so its next tick falls at 17:08:01.5.
    jest.setSystemTime(at(17, 8, 0, 500));
    await act(() => jest.advanceTimersByTime(1000));
    expect(clockText()).toBe('5:08 PM');
  });
});

describe('clock lines', () => {
  it('HomeClockBoard reads "Update: " and its time, beside a still tick', async () => {
    await render(<HomeClockBoard updateTime="05:00 PM" />);
    expect(screen.getByLabelText('Update: 05:00 PM')).toBeOnTheScreen();
    expect(screen.getByText(' Update: ')).toBeOnTheScreen();
    expect(screen.getByText('05:00 PM')).toBeOnTheScreen();
    expect(screen.getByTestId('tick-icon', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('icon-pulse', { includeHiddenElements: true })).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('UpdateClock shows a pulsing tick and the live clock, and stops both when removed', async () => {
    jest.setSystemTime(at(15, 20, 10));
    const { unmount } = await render(<UpdateClock />);
    expect(screen.getByText(' Update: ')).toBeOnTheScreen();
    expect(clockText()).toBe('3:20 PM');
    const pulse = screen.getByTestId('icon-pulse', { includeHiddenElements: true });
    expect(within(pulse).getByTestId('tick-icon', { includeHiddenElements: true })).toBeTruthy();
    await unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
