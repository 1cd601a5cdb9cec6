import { SteadyClock, type ServerReadings } from './steady_now';

/** Readings set by hand: `take` is a new reading of the server's offset from the monotonic clock. */
function fakeReadings() {
  const state = { known: false, offset: 0, count: 0, forgotten: 0, latest: null as number | null };
  const readings: ServerReadings = {
    isKnown: () => state.known,
    offsetMs: () => state.offset,
    readings: () => state.count,
    forget: () => {
      state.forgotten += 1;
      state.latest = null;
    },
    latestOffsetMs: () => state.latest,
  };
  const take = (offsetMs: number) => {
    state.known = true;
    state.offset = offsetMs;
    state.count += 1;
  };
  return { state, readings, take };
}

function clockOver() {
  const clocks = { wall: 0, mono: 0 };
  const { state, readings, take } = fakeReadings();
  const ask = jest.fn();
  const clock = new SteadyClock({ wall: () => clocks.wall, monotonic: () => clocks.mono, readings, ask });
  return { clocks, state, take, ask, clock };
}

/** Per read: the wall clock, the monotonic clock, a new reading's offset (null: none), and the time given. */
type Step = readonly [wallMs: number, monoMs: number, reading: number | null, shownMs: number];

describe('the steady clock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, readonly Step[]]>([
    [
      'until the server’s time is known it is exactly the phone’s clock',
      [
        [1_000, 1_000, null, 1_000],
        [1_999, 1_999, null, 1_999],
        [2_000, 2_000, null, 2_000],
      ],
    ],
    [
      'until it is known, a step back of the phone’s clock is followed',
      [
        [5_000, 5_000, null, 5_000],
        [2_000, 5_100, null, 2_000],
      ],
    ],
    // Before, a step back of the phone's own clock was followed once the server's time was known too.
    [
      'once it is known, a step back of the phone’s clock is not followed: the monotonic clock goes on',
      [
        [5_000, 5_000, 0, 5_000],
        [2_000, 6_000, null, 6_000],
        [3_000, 7_000, null, 7_000],
      ],
    ],
    [
      'once it is known, a step forward of the phone’s clock is not followed at once',
      [
        [5_000, 5_000, 0, 5_000],
        [605_000, 6_000, null, 6_000],
      ],
    ],
    [
      'a correction forward jumps forward',
      [
        [1_000, 1_000, 0, 1_000],
        [2_000, 2_000, 180_000, 182_000],
        [3_000, 3_000, null, 183_000],
      ],
    ],
    // Before, any correction back held the time still until caught up: a 5 s one for 5 s.
    [
      'a correction back of more than a second steps back to it',
      [
        [10_000, 10_000, 5_000, 15_000],
        [11_000, 11_000, 0, 11_000],
        [12_000, 12_000, null, 12_000],
      ],
    ],
    [
      'a correction back of a second at most holds still until caught up, then follows exactly',
      [
        [10_000, 10_000, 800, 10_800],
        [10_500, 10_500, 0, 10_800],
        [10_799, 10_799, null, 10_800],
        [10_801, 10_801, null, 10_801],
        [11_000, 11_000, null, 11_000],
      ],
    ],
    [
      'two small corrections back hold at the time shown before the first',
      [
        [1_000, 1_000, 900, 1_900],
        [1_200, 1_200, 400, 1_900],
        [1_300, 1_300, 0, 1_900],
        [1_901, 1_901, null, 1_901],
      ],
    ],
    [
      'a correction forward while holding ends the hold once past it',
      [
        [1_000, 1_000, 900, 1_900],
        [1_200, 1_200, 0, 1_900],
        [1_300, 1_300, 700, 2_000],
        [1_500, 1_500, null, 2_200],
      ],
    ],
    [
      'the phone’s clock 10 min fast: its time until known, then the server’s once, backwards too',
      [
        [600_000, 0, null, 600_000],
        [601_000, 1_000, null, 601_000],
        [601_500, 1_500, 0, 1_500],
        [602_000, 2_000, null, 2_000],
      ],
    ],
    [
      'a slow phone steps forward when the server’s time is known',
      [
        [1_000, 1_000, null, 1_000],
        [2_000, 2_000, 600_000, 602_000],
        [3_000, 3_000, null, 603_000],
      ],
    ],
  ])('%s', (_case, steps) => {
    const { clocks, take, clock } = clockOver();
    const shown = steps.map(([wall, mono, reading]) => {
      Object.assign(clocks, { wall, mono });
      if (reading !== null) take(reading);
      return clock.now();
    });
    expect(shown).toEqual(steps.map(([, , , shownMs]) => shownMs));
  });

  it.each([
    ['set back 30 min', -1_800_000],
    ['set forward 10 min', 600_000],
    ['3 s forward', 3_000],
  ])('the phone’s clock %s: the answers are dropped and two requests ask, a second apart', (_case, stepMs) => {
    const { clocks, state, ask, clock } = clockOver();
    clock.now();
    clocks.wall += stepMs;
    clock.now();
    expect([state.forgotten, ask.mock.calls.length]).toEqual([1, 1]);
    jest.advanceTimersByTime(999);
    expect(ask).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(ask).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(10_000);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('a step of 2 s or less, the clocks’ drift, asks nothing', () => {
    const { clocks, ask, clock } = clockOver();
    clock.now();
    clocks.wall += 2_000;
    clocks.mono += 10;
    clock.now();
    expect(ask).not.toHaveBeenCalled();
  });

  it('a return to the foreground asks the same, and moves nothing', () => {
    const { clocks, state, take, ask, clock } = clockOver();
    take(500);
    expect(clock.now()).toBe(500);
    clock.recheck();
    jest.advanceTimersByTime(5_000);
    clocks.mono = 5_000;
    clocks.wall = 5_000;
    expect([state.forgotten, ask.mock.calls.length, clock.now()]).toEqual([1, 2, 5_500]);
  });

  /** A phone that slept 5 min: its monotonic clock stood still while the wall clock went on. */
  function sleptFiveMinutes() {
    const t = clockOver();
    t.take(1_000_000);
    t.clock.now();
    t.clocks.wall += 300_000;
    return t;
  }

  it('after a sleep, with no answer, the time goes on from the wake 3 s later', () => {
    const { clocks, clock } = sleptFiveMinutes();
    expect(clock.now()).toBe(1_000_000);
    for (const ms of [1_000, 1_000, 999]) {
      jest.advanceTimersByTime(ms);
      clocks.mono += ms;
      clocks.wall += ms;
    }
    expect(clock.now()).toBe(1_002_999);
    jest.advanceTimersByTime(1);
    clocks.mono += 1;
    clocks.wall += 1;
    expect(clock.now()).toBe(1_303_000);
  });

  it.each([
    ['an answer that lies near the step: a sleep, followed', 1_300_500, 1_303_000],
    ['an answer that lies near the time before it: a clock set forward, not followed', 1_000_700, 1_003_000],
  ])('one answer and no reading in 3 s after the step: %s', (_case, answerOffset, shown) => {
    const { clocks, state, clock } = sleptFiveMinutes();
    clock.now();
    state.latest = answerOffset;
    jest.advanceTimersByTime(3_000);
    clocks.mono += 3_000;
    expect(clock.now()).toBe(shown);
  });

  it('after a sleep, the reading of the answers is taken, and the gap is not added to it', () => {
    const { clocks, take, clock } = sleptFiveMinutes();
    clock.now();
    clocks.mono += 1_000;
    take(1_300_000);
    expect(clock.now()).toBe(1_301_000);
    jest.advanceTimersByTime(5_000);
    clocks.mono += 5_000;
    expect(clock.now()).toBe(1_306_000);
  });

  it('tells its listeners of a step found, of a reading that moves it, and of a gap followed', async () => {
    const { clocks, take, clock } = clockOver();
    const told = jest.fn();
    clock.subscribe(told);
    take(0);
    clock.now();
    await Promise.resolve();
    expect(told).toHaveBeenCalledTimes(1);
    take(0);
    clock.now();
    await Promise.resolve();
    expect(told).toHaveBeenCalledTimes(1);
    clocks.wall += 60_000;
    clock.now();
    await Promise.resolve();
    expect(told).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(3_000);
    await Promise.resolve();
    expect(told).toHaveBeenCalledTimes(3);
  });
});
