import { SETTINGS_KEY, type SettingsStorage } from './settings_store';

/** For tests: a storage of the library's two calls, over a map; `stored()` is the settings as kept. */
export function memorySettingsStorage(entries: Record<string, string> = {}) {
  const map = new Map(Object.entries(entries));
  const storage: SettingsStorage = {
    getItem: async (key) => map.get(key) ?? null,
    setItem: async (key, value) => void map.set(key, value),
  };
  return { storage, stored: () => JSON.parse(map.get(SETTINGS_KEY) ?? 'null') };
}
