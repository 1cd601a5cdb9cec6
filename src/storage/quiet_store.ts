import type { KeyValueStore } from './answer_store';
import type { PendingWrite } from './burst_writer';

// A store call may throw at once (web storage turned off) or fail later (full): both are nothing.
export async function quietly<T>(call: () => Promise<T>, otherwise: T): Promise<T> {
  try {
    return await call();
  } catch {
    return otherwise;
  }
}

/** One key's stored text, or null when there is none or the store fails. */
export async function readQuietly(storage: KeyValueStore, key: string): Promise<string | null> {
  const [pair] = await quietly(() => storage.multiGet([key]), []);
  return pair?.[1] ?? null;
}

/** A burst of writes: the values set in one call, the nulls removed in another; a failing store keeps nothing. */
export async function writeQuietly(storage: KeyValueStore, writes: readonly PendingWrite[]): Promise<void> {
  const sets = writes.filter((write): write is readonly [string, string] => write[1] !== null);
  const removals = writes.filter(([, value]) => value === null).map(([key]) => key);
  if (sets.length > 0) await quietly(() => storage.multiSet(sets), null);
  if (removals.length > 0) await quietly(() => storage.multiRemove(removals), null);
}
