import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** Touch and screen readers move through the menu by themselves; only the web needs arrow keys. */
export function useMenuKeys(menu: RefObject<HostInstance | null>, open: boolean): void {}
