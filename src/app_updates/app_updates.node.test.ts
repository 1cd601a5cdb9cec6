import { AppUpdates, type RegisteredWorker, type UpdateSchedule, type WorkerSide } from './app_updates';

/** A worker side whose registration the test settles, and a schedule whose moments the test brings. */
function setUp(registration: 'registers' | 'fails' = 'registers') {
  const calls: string[] = [];
  let tellWaiting = () => {};
  let afterStart = () => {};
  let check = () => {};
  let finishTakeOver = () => {};
  const worker: RegisteredWorker = {
    checkForUpdate: () => void calls.push('check'),
    takeOver: () => {
      calls.push('take over');
      return new Promise<void>((resolve) => (finishTakeOver = resolve));
    },
  };
  const side: WorkerSide = {
    register: async (onWaiting) => {
      calls.push('register');
      tellWaiting = onWaiting;
      if (registration === 'fails') throw new TypeError('Failed to register a ServiceWorker');
      return worker;
    },
  };
  const schedule: UpdateSchedule = {
    afterStart: (task) => void (afterStart = task),
    everySoOften: (task) => void (check = task),
  };
  const updates = new AppUpdates(side, schedule, () => void calls.push('reload'));
  return {
    updates,
    calls,
    started: async () => {
      afterStart();
      await new Promise((resolve) => setImmediate(resolve));
    },
    tellWaiting: () => tellWaiting(),
    check: () => check(),
    finishTakeOver: () => finishTakeOver(),
  };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('a new version of the web app', () => {
  it('registers once, only after the start, and then asks now and then for a new build', async () => {
    const { updates, calls, started, check } = setUp();
    updates.start();
    updates.start();
    expect(calls).toEqual([]);
    await started();
    check();
    expect(calls).toEqual(['register', 'check']);
    expect(updates.isReady()).toBe(false);
  });

  it('is offered once a new build waits; a tap lets it take over, and the page loads only after that, once', async () => {
    const { updates, calls, started, tellWaiting, finishTakeOver } = setUp();
    const heard = jest.fn();
    updates.subscribe(heard);
    updates.start();
    await started();
    tellWaiting();
    expect([updates.isReady(), heard.mock.calls.length]).toEqual([true, 1]);

    void updates.apply();
    void updates.apply();
    await flush();
    expect(calls).toEqual(['register', 'take over']);
    finishTakeOver();
    await flush();
    expect(calls).toEqual(['register', 'take over', 'reload']);
  });

  it('where no worker can be registered (offline, plain http, a server without one), offers nothing and asks nothing', async () => {
    const { updates, calls, started, check } = setUp('fails');
    updates.start();
    await started();
    check();
    expect(calls).toEqual(['register']);
    expect(updates.isReady()).toBe(false);
  });
});
