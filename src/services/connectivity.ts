import NetInfo from '@react-native-community/netinfo';

/** Change events, and a yes/no "can we reach our results server". */
export interface Connectivity {
  /** Calls the listener on every connectivity change; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
  isInternetReachable(): Promise<boolean>;
}

export const REACHABILITY_TIMEOUT_MS = 5000;

/**
 * Asks the results server itself (never a third-party host): any answer below
 * 500 means it can be reached. An opaque answer (another origin on the web)
 * counts as reached too; a network error or the time-out does not.
 */
export async function probeServer(origin: string, fetchFn: typeof fetch = fetch): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REACHABILITY_TIMEOUT_MS);
  try {
    const response = await fetchFn(`${origin}/`, { method: 'HEAD', mode: 'no-cors', signal: controller.signal });
    return response.type === 'opaque' || response.status < 500;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

export function makeConnectivity(origin: () => string): Connectivity {
  // NetInfo only tells of changes: its own background probing is off, the app probes when it needs to.
  NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });
  return {
    onChange: (listener) => NetInfo.addEventListener(() => listener()),
    isInternetReachable: () => probeServer(origin()),
  };
}
