import { useNavigation } from 'expo-router';
import { useEffect, useState } from 'react';

/** Longer than any fade in: a screen reached without one (a deep link, a reload) waits no longer. */
const LONGEST_WAIT_MS = 1000;

/**
 * Whether the screen's fade in has ended. Until then the screen keeps what
 * it first drew, so that nothing heavy mounts while the fade runs on the
 * same thread.
 */
export function useTransitionEnded(): boolean {
  const navigation = useNavigation();
  const [ended, setEnded] = useState(false);
  useEffect(() => {
    if (ended) return;
    const end = () => setEnded(true);
    const timer = setTimeout(end, LONGEST_WAIT_MS);
    // The stack's own event; the navigation's types list only the events every navigator has.
    const off = (navigation.addListener as (event: string, listener: () => void) => () => void)('transitionEnd', end);
    return () => {
      clearTimeout(timer);
      off();
    };
  }, [navigation, ended]);
  return ended;
}
