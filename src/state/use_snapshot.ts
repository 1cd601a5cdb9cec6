import { useStoreValue } from './use_store_value';

/** A screen's snapshot on Android and iOS, where the UI thread never waits for JavaScript: rendered as soon as it is new. */
export function useSnapshot<S>(subscribe: (listener: () => void) => () => void, getSnapshot: () => S): S {
  return useStoreValue(subscribe, getSnapshot);
}
