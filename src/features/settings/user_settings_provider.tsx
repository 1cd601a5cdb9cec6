import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { useStoreValue } from '@/state/use_store_value';
import { UserChoicesContext } from '@/state/user_choices';
import { appSettingsStore, type SettingsStore } from './settings_store';
import type { UserSettings } from './user_settings';

const SettingsStoreContext = createContext<SettingsStore>(appSettingsStore);

/** The settings as they are now; a change renders again at once. */
export function useUserSettings(): UserSettings {
  const store = useContext(SettingsStoreContext);
  return useStoreValue(store.subscribe, store.current);
}

/** The store the settings screen changes. */
export const useSettingsStore = (): SettingsStore => useContext(SettingsStoreContext);

/** Whether the stored settings have been read, so that the first screen shows with them. */
export function useSettingsLoaded(): boolean {
  const store = useContext(SettingsStoreContext);
  return useStoreValue(store.subscribe, store.isLoaded);
}

/**
 * Reads the stored settings and gives every screen the user's choices of
 * look; each change reaches them at once, without a restart.
 */
export function UserSettingsProvider({
  store = appSettingsStore,
  children,
}: {
  store?: SettingsStore;
  children: ReactNode;
}) {
  useEffect(() => void store.load(), [store]);
  const settings = useStoreValue(store.subscribe, store.current);
  const { appearance, blinkingDigits } = settings;
  // A change of the reminders alone leaves the choices, and what reads them, as they are.
  const choices = useMemo(() => ({ appearance, blinkingDigits }), [appearance, blinkingDigits]);
  return (
    <SettingsStoreContext value={store}>
      <UserChoicesContext value={choices}>{children}</UserChoicesContext>
    </SettingsStoreContext>
  );
}
