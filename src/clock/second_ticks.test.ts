import { everySecond } from './second_ticks';

jest.useFakeTimers();

describe('everySecond', () => {
  it.each([
    ['started mid-second', 400],
    ['started on the second', 0],
    ['started just before the next', 999],
  ])('%s, ticks on each whole second that follows, and stops', (_case, offsetMs) => {
    jest.setSystemTime(new Date(2026, 11, 15, 9, 40, 0, offsetMs));
    const seconds: number[] = [];
    const stop = everySecond(
      () => seconds.push(new Date().getSeconds() * 1000 + new Date().getMilliseconds()),
      Date.now,
    );
    jest.advanceTimersByTime(3000 - offsetMs);
    expect(seconds).toEqual([1000, 2000, 3000]);
    stop();
    jest.advanceTimersByTime(5000);
    expect(seconds).toHaveLength(3);
  });

  it('follows its clock’s seconds when the clock is corrected by part of a second, or a timer comes late', () => {
    jest.setSystemTime(new Date(2026, 11, 15, 9, 40, 0, 0));
    let shift = 0;
    const now = () => Date.now() + shift;
    const readings: number[] = [];
    const stop = everySecond(() => readings.push(now() % 60_000), now);
    jest.advanceTimersByTime(1000); // 0:01.000
    shift = -400; // the clock now reads 0:00.600
    jest.advanceTimersByTime(1000); // the tick set before comes at 0:01.600; the next on 0:02.000
    jest.advanceTimersByTime(400);
    expect(readings).toEqual([1000, 1600, 2000]);
    stop();
  });
});
