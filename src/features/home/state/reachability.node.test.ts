/*
 * Checks how connectivity events, reachability checks and the no-internet dialog follow one
 * another. The cases set whether the faked network is online, emit events, and can hold a check's
 * answer back so that another event arrives while it is pending. After `settle` they read the
 * connection flag, the open dialogs and the number of checks or requests.
 */
import { settle } from '@/test_support/settle';
import { at, setup } from './home_state_fixture';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the connectivity listener', () => {
  it.each([50, 500, 4500])(
    'a connection lost during a check is not missed: the check answered %i ms later is followed by one more, which decides',
    async (answerAfterMs) => {
      const t = setup(at(15, 10, 30, 0));
      t.state.start();
      t.net.holdChecks = true;
      t.net.emit(); // asked while online; its answer is held
      t.net.online = false;
      t.net.emit(); // the phone went offline
      jest.advanceTimersByTime(answerAfterMs);
      t.net.holdChecks = false;
      t.net.online = true; // the held check answers for the moment it was asked
      t.net.waiting.splice(0).forEach((answer) => answer());
      // This must come before the `await`: the second check starts only once the first answer's
      // promise has been handled, and it has to find the network gone.
      t.net.online = false;
      await settle();
      expect(t.net.checks).toBe(2);
      expect(t.state.reachability.isDeviceConnected).toBe(false);
      expect(t.dialogs.getSnapshot().map((d) => d.request.title)).toEqual(['No Internet Connection']);
    },
  );

  it('a phone that says it is on no network reaches no server, whatever a request sent then brings back', async () => {
    const t = setup(at(15, 10, 30, 0));
    t.state.start();
    t.net.emit(true);
    await settle();
    // The network's `online` flag is left alone here, so a check would still succeed. An unchanged
    // count shows that the report of no network alone decides, without asking the server.
    const checks = t.net.checks;
    t.net.emit(false); // offline, though a request sent as the connection went was still answered
    await settle();
    expect(t.net.checks).toBe(checks);
    expect(t.state.reachability.isDeviceConnected).toBe(false);
    expect(t.dialogs.getSnapshot().map((d) => d.request.title)).toEqual(['No Internet Connection']);
    t.net.emit(true); // on a network again: the server decides
    await settle();
    expect(t.state.reachability.isDeviceConnected).toBe(true);
  });

  it('a flap during a check: the latest check finds the connection back, and no dialog opens', async () => {
    const t = setup(at(15, 10, 30, 0));
    t.state.start();
    t.net.holdChecks = true;
    t.net.online = false;
    t.net.emit(); // asked offline; held
    t.net.online = true;
    t.net.emit(); // back
    t.net.holdChecks = false;
    // The event that came meanwhile makes the loop run once more, and the second answer replaces
    // the first before anything acts on it. So no dialog can flash up for the short loss.
    t.net.waiting.splice(0).forEach((answer) => answer());
    await settle();
    expect(t.net.checks).toBe(2);
    expect(t.state.reachability.isDeviceConnected).toBe(true);
    expect(t.dialogs.getSnapshot()).toHaveLength(0);
  });

  it('opens the no-internet dialog once; a second event while it is up only fetches', async () => {
    const t = setup(at(15, 10, 30, 0));
    t.state.start();
    t.calls.length = 0;
    t.net.online = false;

    t.net.emit();
    await settle();
    expect(t.state.reachability.isDeviceConnected).toBe(false);
    expect(t.state.reachability.noInternetDialogOpen).toBe(true);
    expect(t.dialogs.getSnapshot().map((d) => d.request.title)).toEqual(['No Internet Connection']);
    expect(t.ops()).toEqual([]);

    // With the dialog already up, the failed check skips opening it and goes on to
    // `checked(false)`, which is what leads to the fetches, although the network is still offline.
    // The first event returned before that call.
    t.net.emit();
    await settle();
    expect(t.dialogs.getSnapshot()).toHaveLength(1);
    expect(t.ops()).toEqual(['getTwoRandList', 'getTwoDee10', 'getTwoDee12', 'getTwoDee15', 'getTwoDee17']);
  });

  it.each([
    ['still offline, it closes and opens again', false, ['No Internet Connection'], true],
    ['back online, it closes and fetches nothing', true, [], false],
  ])('Retry %s', async (_case, online, dialogsAfter, alertAfter) => {
    const t = setup(at(15, 10, 30, 0));
    t.state.start();
    t.net.online = false;
    t.net.emit();
    await settle();
    const [dialog] = t.dialogs.getSnapshot();
    expect(dialog.request).toMatchObject({
      style: 'ios',
      barrierDismissible: false,
      content: 'Please check your internet connection',
    });
    t.dialogs.dismiss(dialog.id); // a tap outside does nothing
    expect(t.dialogs.getSnapshot()).toEqual([dialog]);

    t.calls.length = 0;
    t.net.online = online;
    // Closing with any value settles the dialog's promise, and that runs `retry`; the value itself
    // is not looked at.
    t.dialogs.close(dialog.id, 'Cancel'); // "Retry"
    await settle();
    expect(t.dialogs.getSnapshot().map((d) => d.request.title)).toEqual(dialogsAfter);
    // A different id proves that the first dialog was closed and a new one opened, not the old one
    // left standing.
    expect(t.dialogs.getSnapshot().every((d) => d.id !== dialog.id)).toBe(true);
    expect(t.state.reachability.noInternetDialogOpen).toBe(alertAfter);
    expect(t.state.reachability.isDeviceConnected).toBe(online);
    expect(t.ops()).toEqual([]);
  });
});
