import type { KeyValueStore } from '@/storage/answer_store';

/** AsyncStorage's batch calls over a map the test can seed and read. */
export function memoryKeyValues(
  entries: Record<string, string> = {},
): KeyValueStore & { readonly map: Map<string, string> } {
  const map = new Map(Object.entries(entries));
  return {
    map,
    multiGet: async (keys) => keys.map((key) => [key, map.get(key) ?? null] as const),
    multiSet: async (pairs) => pairs.forEach(([key, value]) => map.set(key, value)),
    multiRemove: async (keys) => keys.forEach((key) => map.delete(key)),
  };
}
