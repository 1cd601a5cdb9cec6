/*
 * Drives the home screen's state without rendering it, through a fixture that puts the clock, the
 * requests, the connectivity and the frames in the test's hands. A request stays open in `t.calls`
 * until the test resolves it, `settle` lets the answer land, and a rebuild is told only once
 * `t.runFrames` runs the frame asked for. The order therefore matters: `start` makes the first
 * tick, `load` sends the start's requests, and clearing `t.calls` in between makes `t.ops()` list
 * only what came later.
 */
import {
  HolidayPublicModel,
  LatestTwoDeeModel,
  ThreeDeeRandModel,
  TwoDeeRandModel,
} from '@/shared/records/record_schemas';
import { failed, succeeded } from '@/api/api_result';
import { settle } from '@/test_support/settle';
import { DialogStore } from '@/ui/dialogs/dialog_store';
import { at, setup, START_OPS, timeCodeAfter, twoDee10 } from './state/home_state_fixture';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start and the tick', () => {
  it('ticks at once in start, asks for the holiday, then for all nine records; then ticks every second', () => {
    const t = setup(at(15, 9, 0, 0));
    // Date and weekday are known from creation, but the time code stays 0 until the first tick in
    // `start`.
    expect(t.state.clock.timeCode).toBe(0);
    expect(t.state.clock.todayDate).toBe('2026-12-15');
    expect(t.state.clock.weekdayName).toBe('Tuesday');
    t.state.start();
    // The time code is the time's digits read as one number: 09:00:00 gives 90000, and a second
    // later 90001.
    expect([t.state.clock.clockText, t.state.clock.timeCode]).toEqual(['  09:00:00 ', 90000]);
    t.state.load();
    expect(t.ops()).toEqual(START_OPS);

    jest.advanceTimersByTime(1000);
    expect(t.state.clock.clockText).toBe('  09:00:01 ');
    expect(t.state.clock.clockDigits).toBe('  090001 ');
    expect(t.state.clock.timeCode).toBe(90001);
    expect(t.ops()).toHaveLength(START_OPS.length);
  });

  it('set up again after a stop it runs afresh, and nothing from before lands', async () => {
    const t = setup(at(15, 10, 30, 0));
    t.state.start();
    t.state.load();
    // Taking the first run's requests out of the list keeps them for late answers and leaves
    // `t.ops()` with the second run's alone.
    const before = t.calls.splice(0);
    t.state.stop();
    t.state.start();
    t.state.load();
    t.state.start(); // a running state stays as it is
    expect(t.ops()).toEqual(START_OPS);
    // These answers succeed, but belong to the stopped run. Were they stored, the record would
    // hold set 1 instead of staying null.
    before.forEach((call) => call.resolve(succeeded(twoDee10(1))));
    await settle();
    expect(t.state.records.get('twoDee10')).toBeNull();
    t.callTo('getTwoDee10').resolve(succeeded(twoDee10(2)));
    await settle();
    jest.advanceTimersByTime(2000);
    // The snapshot carries the time at which its frame runs, not that of the record's landing:
    // 10:30:00 plus 2 s gives 103002.
    t.runFrames();
    expect(t.state.getSnapshot()).toMatchObject({ timeCode: 103002, twoDee10: { twoset: 2 } });
    expect([t.listenerCount(), t.returns.size]).toEqual([1, 1]);
  });
});

describe('rebuilds', () => {
  // Tuesday: the previous board up to 09:40:00, the 10:00 AM dashes board to 09:45:00, running to 09:55:00,
  // settling to 10:00:00 (the first digit still from 09:55:01), finished from 10:00:01.
  it.each([
    ['on the previous board', at(15, 8, 0, 0), 60, 0],
    ['on the running board', at(15, 9, 46, 0), 60, 0],
    ['into the dashes board', at(15, 9, 39, 50), 20, 1],
    // The poll window (which keeps the screen on) opens at 09:44:59, the running board at 09:45:01.
    ['from dashes to running', at(15, 9, 44, 50), 20, 2],
    ['when the first digit stands still', at(15, 9, 54, 50), 20, 1],
    // The window closes after 09:59:59, the finished board comes at 10:00:01.
    ['at the finished board', at(15, 9, 59, 50), 20, 2],
  ])(
    '%s: a tick that changes nothing shown asks for no frame, keeps the snapshot and tells no one',
    (_, from, seconds, changes) => {
      const t = setup(from);
      t.state.start();
      t.runFrames();
      const first = t.state.getSnapshot();
      t.rebuilds.mockClear();
      const seen = new Set([first]);
      let frames = 0;
      for (let second = 0; second < seconds; second += 1) {
        jest.advanceTimersByTime(1000);
        // Frames are counted before `runFrames` empties the queue. Requests made by the ticks stay
        // unanswered, so no landing record adds to the counts.
        frames += t.frames.length;
        t.runFrames();
        seen.add(t.state.getSnapshot());
      }
      // The state itself still ticks every second.
      expect(t.state.clock.timeCode).toBe(timeCodeAfter(from, seconds));
      // Snapshots are compared by identity, so an equal but new object would count as a change.
      // From 09:44:50, 20 s cross 09:44:59 and 09:45:01: two new snapshots, two calls to the
      // listener and two frames.
      expect([seen.size - 1, t.rebuilds.mock.calls.length, frames]).toEqual([changes, changes, changes]);
    },
  );

  it('a record that lands gives a new snapshot at once', async () => {
    const t = setup(at(15, 8, 0, 0));
    // The state is never started here, so no tick can account for the one rebuild expected below.
    t.state.records.fetch('twoDee10');
    const before = t.state.getSnapshot();
    t.calls[0].resolve(succeeded(twoDee10(3)));
    await settle();
    t.runFrames();
    expect(t.state.getSnapshot()).not.toBe(before);
    expect(t.rebuilds).toHaveBeenCalledTimes(1);
  });
});

describe('fetches', () => {
  it('gives one rebuild for several requests before a frame, with a frozen snapshot', async () => {
    const t = setup(at(15, 9, 50, 0));
    t.state.start();
    t.state.load();
    t.calls.forEach((call) => call.resolve(failed('connection', 'offline')));
    await settle();
    jest.advanceTimersByTime(1000);
    // The first tick, the failed requests and the second tick all came before a frame ran, and
    // they share this one. Its snapshot shows the later tick's time, 95001.
    expect(t.frames).toHaveLength(1);
    t.runFrames();
    expect(t.rebuilds).toHaveBeenCalledTimes(1);
    const snapshot = t.state.getSnapshot();
    expect(Object.isFrozen(snapshot)).toBe(true);
    expect(snapshot.timeCode).toBe(95001);
  });

  it('stores nothing and asks for no rebuild after stop; stop stops the timer and the watch', async () => {
    const t = setup(at(15, 9, 50, 0));
    t.state.start();
    t.state.load();
    expect(t.listenerCount()).toBe(1);
    t.runFrames(); // the first tick's rebuild
    t.rebuilds.mockClear();
    t.state.stop();
    // Zero covers retries as well as the tick: the failure or success of an old request must find
    // no timer left to run.
    expect(jest.getTimerCount()).toBe(0);
    expect(t.net.unsubscribed).toBe(1);
    expect(t.listenerCount()).toBe(0);
    // A request sent without a signal would fail this check too, since its `aborted` reads as
    // undefined.
    expect(t.calls.every((call) => call.signal?.aborted)).toBe(true);

    t.callTo('getTwoDee10').resolve(succeeded(twoDee10(33)));
    await settle();
    jest.advanceTimersByTime(5000);
    expect(t.state.records.get('twoDee10')).toBeNull();
    expect(t.frames).toHaveLength(0);
    expect(t.rebuilds).not.toHaveBeenCalled();
  });
});

describe('the connectivity listener', () => {
  // Makers for records a case already holds. Models built from an empty object serve as well,
  // because the listener asks whether a record is there, not what its fields say.
  const present = {
    twoDeeRand: () => TwoDeeRandModel.fromJson({ set: '1,389.24' }),
    threeDeeRand: () => ThreeDeeRandModel.fromJson({}),
    latestTwoDee: () => LatestTwoDeeModel.fromJson({}),
    twoDee10: () => twoDee10(12),
  };
  type Present = keyof typeof present;

  // Each row gives the time, the records held and the exact requests expected, in order. The hour
  // decides what counts as missing: on Monday the latest 3D result is fetched at 15:00 but no
  // longer at 15:20, when only the live figures are.
  it.each<[string, Date, Present[], string[]]>([
    ['2D day 09:30, nothing yet', at(15, 9, 30, 0), [], ['getLatestTwoDee']],
    [
      '2D day 10:30, nothing yet',
      at(15, 10, 30, 0),
      [],
      ['getTwoRandList', 'getTwoDee10', 'getTwoDee12', 'getTwoDee15', 'getTwoDee17'],
    ],
    [
      '2D day 10:30, some present',
      at(15, 10, 30, 0),
      ['twoDeeRand', 'twoDee10'],
      ['getTwoDee12', 'getTwoDee15', 'getTwoDee17'],
    ],
    ['Monday 15:20', at(14, 15, 20, 0), [], ['getThreeRandList']],
    ['Monday 15:20, live 3D present', at(14, 15, 20, 0), ['threeDeeRand'], []],
    ['Monday 15:00', at(14, 15, 0, 0), [], ['getThreeRandList', 'getLatestThreeDee']],
  ])('%s: fetches only what is missing', async (_case, created, have, expected) => {
    const t = setup(created);
    t.state.start(); // its first tick sets the time code the listener reads
    for (const field of have) t.state.records.hold(field, present[field]());
    t.calls.length = 0;
    t.net.emit();
    await settle();
    expect(t.ops()).toEqual(expected);
    expect(t.dialogs.getSnapshot()).toHaveLength(0);
  });

  it('start makes ten requests whatever number of events come: one check at a time, in-flight records count as present', async () => {
    const t = setup(at(15, 10, 30, 0));
    // Checks now wait for `answerChecks`, so the test can send events while one is still open.
    t.net.holdChecks = true;
    t.state.start();
    t.state.load();
    t.net.emit();
    t.net.emit();
    t.net.emit();
    expect(t.net.checks).toBe(1);
    // The events during the check are answered by one more, however many came.
    t.net.answerChecks();
    await settle();
    expect(t.net.checks).toBe(2);
    t.net.answerChecks();
    await settle();
    t.net.emit();
    t.net.answerChecks();
    await settle();
    expect(t.net.checks).toBe(3);
    // Three checks have added no request: the ten from the start are still open, and an open
    // request counts as a present record.
    expect(t.ops()).toEqual(START_OPS);

    // A record whose request failed is missing again, and the next event fetches it.
    t.callTo('getTwoDee12').resolve(failed('connection', 'offline'));
    await settle();
    t.net.emit();
    t.net.answerChecks();
    await settle();
    expect(t.ops().slice(START_OPS.length)).toEqual(['getTwoDee12']);
  });
});

describe('a failed last poll', () => {
  it.each(['a connectivity event', 'a return to the front'])(
    'is asked again at once on %s, not 2 s later; then the wait starts anew',
    async (how) => {
      const t = setup(at(15, 9, 59, 58));
      t.state.start();
      t.calls.length = 0;
      jest.advanceTimersByTime(1000); // 09:59:59, the 10:00 draw's last poll
      expect(t.ops()).toEqual(['getTwoRandList', 'getTwoDee10']);
      t.calls.forEach((call) => call.resolve(failed('connection', 'offline')));
      await settle();
      t.calls.length = 0;

      if (how === 'a connectivity event') {
        // The connection went, and came back.
        t.net.online = false;
        t.net.emit();
        await settle();
        t.calls.length = 0;
        t.net.online = true;
        t.net.emit();
      } else t.returnAt(at(15, 9, 59, 59, 500));
      await settle();
      // The retries first; the connectivity listener then fetches only what is still missing.
      expect(t.ops().slice(0, 2)).toEqual(['getTwoRandList', 'getTwoDee10']);
      // The retry and the listener both react to the event; the live figures must still be asked
      // for only once.
      expect(t.ops().filter((op) => op === 'getTwoRandList')).toHaveLength(1);
      t.calls.forEach((call) => call.resolve(failed('status', 'busy')));
      await settle();
      t.calls.length = 0;
      // After this second failure the wait is 4 s, counted from the failure: nothing at 3999 ms,
      // both requests at 4000.
      jest.advanceTimersByTime(3999);
      expect(t.ops()).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(t.ops()).toEqual(['getTwoRandList', 'getTwoDee10']);
      t.state.stop();
    },
  );
});

describe('a start that reaches no results server', () => {
  it('whose reachability check answers after the refusals: the retries still come 2 s after them', async () => {
    const t = setup(at(15, 9, 51, 0));
    t.net.holdChecks = true;
    t.state.start();
    t.state.load();
    t.net.emit(); // the start's event
    t.calls.forEach((call) => call.resolve(failed('connection', 'refused')));
    await settle();
    // The server's host answers the check, its API does not.
    t.net.answerChecks();
    await settle();
    // The answered check made the listener fetch again, and those requests are refused too. No
    // time has passed since the first refusals, and this second round must not push the retry
    // beyond 2 s.
    t.calls.forEach((call) => call.resolve(failed('connection', 'refused')));
    await settle();
    t.calls.length = 0;
    jest.advanceTimersByTime(2000);
    expect(t.ops()).toEqual(expect.arrayContaining(['getTwoRandList', 'getTwoDee10', 'getLatestTwoDee']));
    t.state.stop();
  });
});

describe('the exit confirmation', () => {
  it.each([
    ['"Yes" closes the app', (store: DialogStore, id: number) => store.close(id, true), true],
    ['"No" keeps it', (store: DialogStore, id: number) => store.close(id, false), false],
    ['a tap outside keeps it', (store: DialogStore, id: number) => store.dismiss(id), false],
  ])('%s', async (_case, answer, expected) => {
    const t = setup(at(15, 10, 0, 0));
    // The promise is kept, not awaited: it settles only when the dialog is answered, so waiting
    // here would never end.
    const closing = t.state.confirmExit();
    const [dialog] = t.dialogs.getSnapshot();
    expect(dialog.request).toMatchObject({ title: 'Really ?', content: 'Do you want to close the app?' });
    expect(dialog.request.actions.map((a) => a.label)).toEqual(['No', 'Yes']);
    answer(t.dialogs, dialog.id);
    await expect(closing).resolves.toBe(expected);
    expect(t.dialogs.getSnapshot()).toHaveLength(0);
  });
});

describe('the holiday dialog', () => {
  it.each([
    ['Full Moon Day', 'Full Moon Day'],
    [null, 'holiday'],
  ])('description %j reads %j; its Retry is the no-internet one', async (description, content) => {
    const t = setup(at(15, 10, 0, 0));
    t.state.records.hold(
      'holidayPublic',
      HolidayPublicModel.fromJson({ hdate: '2026-12-15', hday: 'Tuesday', description }),
    );
    // Being offline is what makes the holiday dialog's Retry visible: the retry finds no
    // connection and opens the no-internet dialog.
    t.net.online = false;
    void t.state.openHolidayDialog();
    const [dialog] = t.dialogs.getSnapshot();
    expect(dialog.request).toMatchObject({
      style: 'ios',
      title: 'Today 2026-12-15',
      content,
      barrierDismissible: false,
    });
    expect(dialog.request.actions.map((a) => a.label)).toEqual(['Retry']);

    // 'Cancel' is the value behind the button labelled "Retry", so closing with it is the same as
    // pressing that button.
    t.dialogs.close(dialog.id, 'Cancel');
    await settle();
    expect(t.dialogs.getSnapshot().map((d) => d.request.title)).toEqual(['No Internet Connection']);
    expect(t.state.reachability.noInternetDialogOpen).toBe(true);
  });
});
