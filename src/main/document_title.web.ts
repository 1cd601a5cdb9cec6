import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

/**
 * Keeps the browser's title on the focused screen's `title` option (set for
 * every route in the root's stack). The router leaves the title alone unless
 * each screen renders its own head; this keeps it in one place instead.
 */
export function useDocumentTitle(): void {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    const apply = () => {
      const options = navigation.isReady()
        ? (navigation.getCurrentOptions() as { title?: unknown } | undefined)
        : undefined;
      const title = options?.title;
      if (typeof title === 'string' && title !== document.title) document.title = title;
    };
    apply();
    const offState = navigation.addListener('state', apply);
    const offOptions = navigation.addListener('options', apply);
    return () => {
      offState();
      offOptions();
    };
  }, [navigation]);
}
