import { useEffect, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

const NEXT: Record<string, (index: number, count: number) => number> = {
  ArrowDown: (index, count) => (index + 1) % count,
  ArrowUp: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/**
 * A menu as the web expects it: focus on the first entry when it opens, the
 * arrow keys, Home and End move between entries (Escape is the modal's).
 */
export function useMenuKeys(menu: RefObject<HostInstance | null>, open: boolean): void {
  useEffect(() => {
    const node = menu.current as unknown as HTMLElement | null;
    if (!open || !node) return;
    const entries = () => Array.from(node.querySelectorAll<HTMLElement>('[role="menuitem"]'));
    entries()[0]?.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      const move = NEXT[event.key];
      const items = entries();
      if (!move || items.length === 0) return;
      event.preventDefault();
      const index = items.indexOf(document.activeElement as HTMLElement);
      // From outside the entries, down reaches the first and up the last.
      const from = index >= 0 ? index : event.key === 'ArrowUp' ? 0 : -1;
      items[move(from, items.length)].focus();
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [menu, open]);
}
