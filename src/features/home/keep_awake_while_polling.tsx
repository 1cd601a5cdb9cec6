import { useKeepAwake } from 'expo-keep-awake';
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

const TAG = 'home-poll-window';

function KeepAwake() {
  // A browser without the Screen Wake Lock API, or one that refuses it, simply lets the screen sleep.
  useKeepAwake(TAG, { suppressDeactivateWarnings: true });
  return null;
}

/**
 * Keeps the phone's screen on while the home screen is in front inside a poll
 * window, so that a draw being watched does not lock the phone; outside the
 * windows, or under a pushed screen, the system's own setting holds.
 */
export function KeepAwakeWhilePolling({ polling }: { readonly polling: boolean }) {
  const [inFront, setInFront] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setInFront(true);
      return () => setInFront(false);
    }, []),
  );
  return polling && inFront ? <KeepAwake /> : null;
}
