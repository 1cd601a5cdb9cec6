import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';
import { screenTitle } from '@/navigation/routes';

/**
 * Keeps the browser's title on the focused screen's title (the same one the
 * root's stack gives each route). The router leaves the title alone unless each
 * screen renders its own head; this keeps it in one place instead.
 */
export function useDocumentTitle(): void {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    const apply = () => {
      // The root's param list is not declared, so the route's type is widened here.
      const route = (navigation.isReady() ? navigation.getCurrentRoute() : undefined) as { name: string } | undefined;
      if (route === undefined) return;
      const title = screenTitle(route.name);
      if (title !== document.title) document.title = title;
    };
    apply();
    return navigation.addListener('state', apply);
  }, [navigation]);
}
