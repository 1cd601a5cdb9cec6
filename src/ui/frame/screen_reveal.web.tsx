import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { makeNextTask } from '@/utils/next_task';

const inNextTask = makeNextTask();

/**
 * A screen entering the stack, in a browser: out of the layout for the task
 * it mounts in, shown from the next one. The stack reads the page's size as
 * a screen mounts, which makes the browser lay out the whole page inside that
 * task; kept out, the screen is laid out in the browser's own rendering step,
 * so the mount and the screen's first layout are two shorter tasks instead of
 * one long one. Screens fade in from transparent, so the wait never shows.
 */
export function ScreenReveal({ children }: { readonly children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let mounted = true;
    inNextTask(() => mounted && setShown(true));
    return () => {
      mounted = false;
    };
  }, []);
  return <View style={shown ? styles.shown : styles.hidden}>{children}</View>;
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { flex: 1, display: 'none' },
});
