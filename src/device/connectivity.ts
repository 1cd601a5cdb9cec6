import NetInfo from '@react-native-community/netinfo';
import { probeServer } from '@/api/server_probe';

/** Change events, and a yes/no "can we reach our results server". */
export interface Connectivity {
  /**
   * Calls the listener on every connectivity change, with whether the phone
   * says it is on a network at all (null when it does not say); returns the unsubscribe.
   */
  onChange(listener: (connected: boolean | null) => void): () => void;
  isInternetReachable(): Promise<boolean>;
}

export function makeConnectivity(origin: () => string): Connectivity {
  // NetInfo only tells of changes: its own background probing is off, the app probes when it needs to.
  NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });
  return {
    onChange: (listener) => NetInfo.addEventListener((state) => listener(state.isConnected)),
    isInternetReachable: () => probeServer(origin()),
  };
}
