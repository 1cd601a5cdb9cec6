import { replanAtNewDay } from './replan_at_new_day';

// The draws' zone is the phone's here (the tests run in Asia/Yangon).
const LATE_EVENING = new Date(2026, 11, 15, 23, 59, 58, 500);

describe('the reminders are planned again at a new day', () => {
  let clockChange = () => {};
  const clockChanges = (listener: () => void) => {
    clockChange = listener;
    return () => (clockChange = () => {});
  };
  const start = () => {
    const replan = jest.fn(async () => {});
    const stop = replanAtNewDay(replan, () => new Date(Date.now()), clockChanges);
    return { replan, stop };
  };
  beforeEach(() => jest.useFakeTimers({ now: LATE_EVENING }));
  afterEach(() => jest.useRealTimers());

  it('once as the day turns, not before, and once more at the next', async () => {
    const { replan, stop } = start();
    await jest.advanceTimersByTimeAsync(1400);
    expect(replan).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(100);
    expect(replan).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(24 * 3_600_000 - 1000);
    expect(replan).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(replan).toHaveBeenCalledTimes(2);
    stop();
  });

  it('when a step of the clock lands on another day, and never after its stop', async () => {
    const { replan, stop } = start();
    jest.setSystemTime(new Date(2026, 11, 17, 8, 0));
    clockChange();
    expect(replan).toHaveBeenCalledTimes(1);
    clockChange();
    expect(replan).toHaveBeenCalledTimes(1);
    stop();
    jest.setSystemTime(new Date(2026, 11, 19, 8, 0));
    clockChange();
    await jest.advanceTimersByTimeAsync(2 * 24 * 3_600_000);
    expect(replan).toHaveBeenCalledTimes(1);
  });
});
