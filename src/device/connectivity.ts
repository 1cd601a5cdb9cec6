import NetInfo from '@react-native-community/netinfo';
import { probeServer } from '../api/server_probe';

/** Change events, and a yes/no "can we reach our results server". */
export interface Connectivity {
  /** Calls the listener on every connectivity change; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
  isInternetReachable(): Promise<boolean>;
}

export function makeConnectivity(origin: () => string): Connectivity {
  // NetInfo only tells of changes: its own background probing is off, the app probes when it needs to.
  NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });
  return {
    onChange: (listener) => NetInfo.addEventListener(() => listener()),
    isInternetReachable: () => probeServer(origin()),
  };
}
