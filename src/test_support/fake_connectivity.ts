import type { Connectivity } from '@/device/connectivity';

/**
 * Connectivity under the test's control: online until told otherwise, its change
 * events sent by `emit`, and its reachability checks counted (and held while
 * `holdChecks` is set, until `answerChecks`).
 */
export function fakeConnectivity() {
  const listeners = new Set<(connected: boolean | null) => void>();
  const net = {
    online: true,
    unsubscribed: 0,
    checks: 0,
    /** While set, reachability checks wait for `answerChecks`. */
    holdChecks: false,
    waiting: [] as (() => void)[],
    /** A change event; `connected` is whether the phone says it is on a network (null: it does not say). */
    emit: (connected: boolean | null = null) => listeners.forEach((listener) => listener(connected)),
    answerChecks: () => net.waiting.splice(0).forEach((answer) => answer()),
  };
  const connectivity: Connectivity = {
    onChange: (listener) => {
      listeners.add(listener);
      return () => {
        net.unsubscribed += 1;
        listeners.delete(listener);
      };
    },
    isInternetReachable: () => {
      net.checks += 1;
      if (!net.holdChecks) return Promise.resolve(net.online);
      return new Promise((resolve) => net.waiting.push(() => resolve(net.online)));
    },
  };
  return { net, connectivity, listenerCount: () => listeners.size };
}
