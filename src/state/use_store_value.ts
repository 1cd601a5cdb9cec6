import { useSyncExternalStore } from 'react';

/**
 * The value a store holds now, rendered again as soon as it tells of a new
 * one: the one way a view outside this folder subscribes React to a store.
 * `getServerValue` is what a render with no store at hand shows (the web's
 * static render); by default the store's own value.
 */
export function useStoreValue<S>(
  subscribe: (listener: () => void) => () => void,
  getValue: () => S,
  getServerValue: () => S = getValue,
): S {
  return useSyncExternalStore(subscribe, getValue, getServerValue);
}
