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
    const stop = everySecond(() => seconds.push(new Date().getSeconds() * 1000 + new Date().getMilliseconds()));
    jest.advanceTimersByTime(3000 - offsetMs);
    expect(seconds).toEqual([1000, 2000, 3000]);
    stop();
    jest.advanceTimersByTime(5000);
    expect(seconds).toHaveLength(3);
  });
});
