/*
 * Drives the home screen's state on faked timers and checks which requests its one-second tick
 * sends, and when. A case builds the state with `setup` at a chosen time, starts it, moves time
 * on, then reads the recorded calls and the clock's fields. The second group swaps in a clock that
 * follows the phone until a flag is set and the server from then on, to check the step between the
 * two.
 */
import { failed, succeeded } from '@/api/api_result';
import { SteadyClock } from '@/clock/steady_now';
import { TwoDeeRandModel } from '@/shared/records/record_schemas';
import { settle } from '@/test_support/settle';
import { holdsFinalResult } from '../draw_results';
import { homeNotice } from '../home_notice';
import { at, setup, START_OPS } from './home_state_fixture';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start and the tick', () => {
  // The morning window polls every 30 s from 09:44:59 to 09:59:59: 900 / 30 + 1 = 31 polls. The
  // live figures are polled in four such windows on a Tuesday (124), getTwoDee12 in three (93),
  // getTwoDee15 in two (62) and getTwoDee17 in one (31).
  it.each([
    [
      'a Tuesday',
      15,
      {
        getTwoRandList: 124,
        getTwoDee10: 124,
        getTwoDee12: 93,
        getTwoDee15: 62,
        getTwoDee17: 31,
        getThreeRandList: 31,
      },
    ],
    ['a Monday', 14, { getThreeRandList: 31 }],
  ])('over %s the tick polls only inside the windows', (_day, date, expected) => {
    const t = setup(at(date, 0, 0, 0));
    t.state.start();
    t.calls.length = 0;
    // One second short of a full day, so the last tick is at 23:59:59; the next would begin a new
    // day and fetch all its records.
    jest.advanceTimersByTime(24 * 3600 * 1000 - 1000);
    expect(t.counts()).toEqual(expected);
    for (const call of t.calls) {
      const d = new Date(call.at);
      expect([29, 59]).toContain(d.getSeconds());
    }
    t.state.stop();
  });

  it('back in the foreground after a gap it ticks at once and polls once, the missed 09:59:59', () => {
    const t = setup(at(15, 9, 50, 0));
    t.state.start();
    t.calls.length = 0;
    // Twenty poll seconds, 09:50:29 to 09:59:59, pass while away, yet the tick polls only for the
    // last of them. The requests leave at 10:05:00, hence the second 0 below.
    t.returnAt(at(15, 10, 5, 0, 300));
    expect(t.state.clock.timeCode).toBe(100500);
    expect(t.ops()).toEqual(['getTwoRandList', 'getTwoDee10']);
    expect(new Date(t.calls[0].at).getSeconds()).toBe(0);
    jest.advanceTimersByTime(10_000);
    expect(t.ops()).toHaveLength(2);
    t.state.stop();
    expect(t.returns.size).toBe(0);
  });

  it("a screen made on Sunday 23:59:55 takes Monday as its day at midnight: the start's ten requests, then Monday's windows", () => {
    const t = setup(at(13, 23, 59, 55));
    t.state.start();
    t.state.load();
    jest.advanceTimersByTime(4000); // 23:59:59
    expect(t.ops()).toEqual(START_OPS);
    jest.advanceTimersByTime(1000); // 00:00:00
    // `startDay` asks for `holidayPublic` by itself and then again among the day's nine records,
    // which makes ten requests, as at the start.
    expect(t.ops()).toEqual([...START_OPS, ...START_OPS]);
    expect([t.state.clock.weekdayName, t.state.clock.todayDate, t.state.clock.currentDate]).toEqual([
      'Monday',
      '2026-12-14',
      at(14, 0, 0, 0),
    ]);
    t.runFrames();
    expect(t.state.getSnapshot()).toMatchObject({ weekdayName: 'Monday', todayDate: '2026-12-14', timeCode: 0 });

    // Setting the system time fires no timer, so the hours between pass without a tick and a
    // single one follows at 09:44:59.
    jest.setSystemTime(at(14, 9, 44, 58));
    jest.advanceTimersByTime(1000); // Monday 09:44:59: no 2D window on a Monday
    jest.setSystemTime(at(14, 15, 14, 58));
    jest.advanceTimersByTime(1000);
    expect(t.ops().slice(2 * START_OPS.length)).toEqual(['getThreeRandList']);
    t.state.stop();
  });

  it('back in front on a later day, the screen takes that day and fetches its records once', () => {
    const t = setup(at(15, 16, 0, 0));
    t.state.start();
    t.state.load();
    // The tick run at the return finds a new date and fetches the day's records. The retries
    // hurried right after it must not send those requests a second time.
    t.returnAt(at(16, 8, 0, 0));
    expect(t.ops()).toEqual([...START_OPS, ...START_OPS]);
    expect(t.state.clock.todayDate).toBe('2026-12-16');
    jest.advanceTimersByTime(1000);
    expect(t.ops()).toHaveLength(2 * START_OPS.length);
    t.state.stop();
  });
});

describe('a phone clock off the server’s', () => {
  /** The app's clock over the (faked) phone clock: the server's, `offsetMs` away, once `server.known`. */
  function offClock(offsetMs: number) {
    const server = { known: false };
    // The faked phone clock stands for the monotonic one too: it never steps here.
    const steady = new SteadyClock({
      wall: () => Date.now(),
      monotonic: () => Date.now(),
      readings: {
        // Until `known` is set the offset is 0 and the app's clock equals the phone's. From then
        // on it is the phone's time plus `offsetMs`, so a fast phone takes a negative offset.
        isKnown: () => server.known,
        offsetMs: () => (server.known ? offsetMs : 0),
        readings: () => (server.known ? 1 : 0),
        forget: () => {},
        latestOffsetMs: () => null,
      },
      ask: () => {},
    });
    return { server, clock: { now: () => new Date(steady.now()), serverTimeKnown: () => server.known } };
  }
  const MINUTE = 60_000;
  const live = TwoDeeRandModel.fromJson({ setup: '1,311.11', setval: '41,111.13', twoset: 1, twoval: 3 });
  const latestCall = (t: ReturnType<typeof setup>, op: string) => t.calls.filter((call) => call.op === op).at(-1)!;

  it('10 min fast just past midnight: the day begun on the phone’s clock is undone, and comes at the server’s midnight', () => {
    const { server, clock } = offClock(-10 * MINUTE);
    const t = setup(at(16, 0, 2, 0), clock); // the server's Tuesday 23:52
    t.state.start();
    t.state.load();
    expect(t.state.clock.todayDate).toBe('2026-12-16');
    server.known = true;
    // The tick asks whether the date differs, not whether it is later, so going back from the 16th
    // to the 15th also begins a day: 00:02:01 less 10 min is 23:52:01.
    jest.advanceTimersByTime(1000);
    expect([t.state.clock.todayDate, t.state.clock.weekdayName, t.state.clock.timeCode]).toEqual([
      '2026-12-15',
      'Tuesday',
      235201,
    ]);
    expect(t.ops()).toEqual([...START_OPS, ...START_OPS]);
    jest.advanceTimersByTime(8 * MINUTE - 2000); // the server's 23:59:59
    expect(t.state.clock.todayDate).toBe('2026-12-15');
    jest.advanceTimersByTime(1000);
    expect([t.state.clock.todayDate, t.state.clock.timeCode]).toEqual(['2026-12-16', 0]);
    expect(t.ops()).toHaveLength(3 * START_OPS.length);
    t.state.stop();
  });

  it('3 s fast: the poll second it polled on the phone’s clock is not polled again after the step back', () => {
    const { server, clock } = offClock(-3000);
    const t = setup(at(15, 9, 45, 28), clock);
    t.state.start();
    t.calls.length = 0;
    jest.advanceTimersByTime(1000); // the phone's 09:45:29
    expect(t.ops()).toEqual(['getTwoRandList', 'getTwoDee10']);
    server.known = true;
    jest.advanceTimersByTime(1000); // back to the server's 09:45:27
    expect(t.state.clock.timeCode).toBe(94527);
    // On the fifth tick 09:45:29 comes due again. It equals the second polled at tick two, and 5 -
    // 2 = 3 is below the 30 ticks of a period, so `poll` returns without fetching.
    jest.advanceTimersByTime(2000); // the server's 09:45:29
    expect(t.ops()).toHaveLength(2);
    jest.advanceTimersByTime(30_000); // the server's 09:45:59
    expect(t.ops()).toHaveLength(4);
    t.state.stop();
  });

  it('a minute fast at its 10:00:05: green and quiet until the server’s time is known, final from its last poll on', async () => {
    const { server, clock } = offClock(-MINUTE);
    const t = setup(at(15, 10, 0, 5), clock);
    t.state.start();
    t.state.load();
    // The start's answers: running figures, made at the server's 09:59:05.
    latestCall(t, 'getTwoRandList').resolve(succeeded(live, at(15, 9, 59, 5).getTime()));
    await settle();
    t.runFrames();
    expect(t.state.getSnapshot()).toMatchObject({ timeCode: 100005, serverTimeKnown: false });
    expect(holdsFinalResult(t.state.getSnapshot(), 'first')).toBe(false);
    expect(homeNotice(t.state.getSnapshot())).toBeNull();

    server.known = true;
    // The phone goes from 10:00:05 to 10:00:59, which less the minute is 09:59:59.
    jest.advanceTimersByTime(54_000); // the server's 09:59:59: the last poll
    expect(t.state.clock.timeCode).toBe(95959);
    // Made a moment before the last poll by the server's clock: good, but not final, so asked again 2 s on.
    latestCall(t, 'getTwoRandList').resolve(succeeded(live, at(15, 9, 59, 58).getTime()));
    latestCall(t, 'getTwoDee10').resolve(failed('status', 'busy'));
    await settle();
    expect(holdsFinalResult(t.state.drawResults(), 'first')).toBe(false);
    const asked = t.calls.length;
    jest.advanceTimersByTime(2000);
    expect(t.calls.slice(asked).map((call) => call.op)).toContain('getTwoRandList');
    // The clock now reads 10:00:01 and the answer carries that time, past the last poll. The
    // figures are the same `live` ones as before, so it is the answer's time that makes them
    // final.
    latestCall(t, 'getTwoRandList').resolve(succeeded(live, at(15, 10, 0, 1).getTime()));
    await settle();
    expect(holdsFinalResult(t.state.drawResults(), 'first')).toBe(true);
    t.state.stop();
  });
});
