/*
 * Drives the footer line and the running clock under fake timers: a test sets the system time,
 * renders, steps the timers by hand and reads the drawn text. Jest's fake clock moves Date along
 * with the timers, so one step both fires the tick and changes the time it shows. The steps run
 * inside act, so a tick's state update is on the screen before the text is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NowProvider } from '@/clock/now_context';
import { DigitalClock } from '../clocks/digital_clock';
import { FooterClock } from './footer_clock';
import { renderedText } from '@/test_support/rendered_text';

// Microtasks stay real: the renderer schedules its work in them, and they are no timers.
jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });

// The line exactly as drawn, blanks included.
const footerText = (): string => renderedText(screen.getByTestId('footer-text'));

describe('FooterClock', () => {
  it('shows only the date until the next whole second, then the date and the time with that second', async () => {
    // Starting 400 ms into second 2 puts the first tick 600 ms away: after 599 ms the time is
    // still the empty string, and one more millisecond draws 09:05:03.
    jest.setSystemTime(new Date(2026, 11, 15, 9, 5, 2, 400));
    await render(<FooterClock />);
    expect(footerText()).toBe('2026-12-15');
    await act(() => jest.advanceTimersByTime(599));
    expect(footerText()).toBe('2026-12-15');
    await act(() => jest.advanceTimersByTime(1));
    expect(footerText()).toBe('2026-12-15  09:05:03 ');
    await act(() => jest.advanceTimersByTime(1000));
    expect(footerText()).toBe('2026-12-15  09:05:04 ');
  });

  // The first tick comes at the next whole second, so each case starts a second early.
  it.each([
    ['a morning hour gets a blank before its zero', [9, 5, 3], '2026-12-15  09:05:03 '],
    ['an hour of two digits stands as it is', [13, 5, 3], '2026-12-15 13:05:03 '],
    ['ten o’clock is the first hour without the blank', [10, 0, 0], '2026-12-15 10:00:00 '],
    ['nine is the last hour with it', [9, 59, 59], '2026-12-15  09:59:59 '],
    ['midnight reads 00:00:00 and keeps the day of creation', [24, 0, 0], '2026-12-15  00:00:00 '],
  ])('%s', async (_case, [hour, minute, second], expected) => {
    // For midnight this is hour 24 and second -1, which Date rolls to 23:59:59 on the 15th, so the
    // date is taken before midnight and the tick after it.
    jest.setSystemTime(new Date(2026, 11, 15, hour, minute, second - 1));
    await render(<FooterClock />);
    await act(() => jest.advanceTimersByTime(1000));
    expect(footerText()).toBe(expected);
  });

  it('keeps the date of its creation after midnight while the time goes on', async () => {
    jest.setSystemTime(new Date(2026, 11, 15, 23, 59, 58));
    await render(<FooterClock />);
    await act(() => jest.advanceTimersByTime(5000));
    expect(footerText()).toBe('2026-12-15  00:00:03 ');
  });

  it('runs its own one-second timer and clears it when it goes', async () => {
    jest.setSystemTime(new Date(2026, 11, 15, 9, 0, 0));
    // Compared as a difference, so timers already pending before the render don't count.
    const before = jest.getTimerCount();
    const { unmount } = await render(<FooterClock />);
    expect(jest.getTimerCount()).toBe(before + 1);
    await unmount();
    expect(jest.getTimerCount()).toBe(before);
  });
});

describe('the clocks of the home screen', () => {
  it("read the screen's clock, not the phone's: the footer and the running clock both follow it", async () => {
    // The phone says 9:05:02; the screen's clock (the server's time) runs two hours and a day ahead.
    jest.setSystemTime(new Date(2026, 11, 15, 9, 5, 2, 400));
    // 26 hours turn 09:05:02.4 on the 15th into 11:05:02.4 on the 16th; whole hours keep the 400
    // ms, so the first tick is still 600 ms away.
    const offsetMs = 26 * 3_600_000;
    const now = () => new Date(Date.now() + offsetMs);
    await render(
      <NowProvider now={now}>
        <FooterClock />
        <DigitalClock />
      </NowProvider>,
    );
    expect(screen.getByTestId('digital-clock').props.children).toBe('11:05 AM');
    await act(() => jest.advanceTimersByTime(600));
    expect(footerText()).toBe('2026-12-16 11:05:03 ');
  });
});
