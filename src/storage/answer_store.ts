import type { HistoryOperation } from '@/shared/results_server/endpoints';
import { parseJson } from '@/shared/records/json_value';
import { viewedDaysKey } from './answer_keys';
import { BurstWriter, type BurstTimers, type PendingWrite } from './burst_writer';
import { quietly, readQuietly, writeQuietly } from './quiet_store';
import { decodeEntry, encodeEntry, type SavedEntry } from './saved_entry';
import { afterView, viewedDaysOf } from './viewed_days';

/** What the saved answers need of a key-value store: AsyncStorage's batch calls. */
export interface KeyValueStore {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<unknown>;
  multiRemove(keys: readonly string[]): Promise<unknown>;
}

/** A saved answer read back: its value, read as a fresh answer is, and its moments. */
export interface SavedAnswer<T> {
  readonly value: T;
  readonly madeAt: Date;
  readonly sentAt: Date | null;
}

/** How an answer's parsed body becomes its value; throws on a body of another shape. */
export type BodyReader<T> = (body: unknown) => T;

/** One answer asked for: its key and how its body is read. */
export interface SavedRequest<T> {
  readonly key: string;
  readonly read: BodyReader<T>;
}

/**
 * The last good answers, kept between runs. Answers are handed in after they
 * are shown and written in bursts; read back, each is parsed by the reader
 * of its endpoint, and an entry that does not read is dropped. Nothing here
 * ever fails its caller: a full or failing store keeps or gives nothing.
 */
export class AnswerStore {
  private readonly writer: BurstWriter;
  private readonly viewed = new Map<HistoryOperation, readonly string[]>();
  private viewing: Promise<void> = Promise.resolve();

  constructor(
    private readonly storage: KeyValueStore,
    timers?: BurstTimers,
  ) {
    this.writer = new BurstWriter((writes) => void this.write(writes), timers);
  }

  /** Keeps a good answer; one over the size cap is not kept, and drops what was kept under its key. */
  keep(key: string, entry: SavedEntry): void {
    this.writer.put(key, encodeEntry(entry));
  }

  /** Drops what was kept under a key. */
  drop(key: string): void {
    this.writer.put(key, null);
  }

  /** Keeps a history day's answer; of its kind, only the days viewed last are kept. */
  keepDay(operation: HistoryOperation, key: string, entry: SavedEntry): void {
    this.keep(key, entry);
    this.viewing = this.viewing
      .then(async () => {
        const listKey = viewedDaysKey(operation);
        const known = this.viewed.get(operation) ?? viewedDaysOf(await this.readRaw(listKey));
        const { viewed, dropped } = afterView(known, key);
        this.viewed.set(operation, viewed);
        this.writer.put(listKey, JSON.stringify(viewed));
        for (const day of dropped) this.writer.put(day, null);
      })
      .catch(() => {});
  }

  read<T>(request: SavedRequest<T>): Promise<SavedAnswer<T> | null> {
    return this.readAll([request]).then(([answer]) => answer);
  }

  /** The answers asked for, in their order; null for each one not kept or no longer readable. */
  async readAll<T>(requests: readonly SavedRequest<T>[]): Promise<(SavedAnswer<T> | null)[]> {
    const keys = requests.map((request) => request.key);
    const stored = await quietly(() => this.storage.multiGet(keys), []);
    const byKey = new Map(stored);
    return requests.map(({ key, read }) => {
      const raw = byKey.get(key) ?? null;
      if (raw === null) return null;
      const answer = readEntry(decodeEntry(raw), read);
      if (answer === null) void quietly(() => this.storage.multiRemove([key]), null);
      return answer;
    });
  }

  /** Writes what is pending at once. */
  flush(): void {
    this.writer.writeNow();
  }

  private readRaw(key: string): Promise<string | null> {
    return readQuietly(this.storage, key);
  }

  private write(writes: readonly PendingWrite[]): Promise<void> {
    return writeQuietly(this.storage, writes);
  }
}

function readEntry<T>(entry: SavedEntry | null, read: BodyReader<T>): SavedAnswer<T> | null {
  if (entry === null) return null;
  try {
    return { value: read(parseJson(entry.text)), madeAt: entry.madeAt, sentAt: entry.sentAt };
  } catch {
    return null;
  }
}

const NOTHING_KEPT: KeyValueStore = {
  multiGet: async () => [],
  multiSet: async () => null,
  multiRemove: async () => null,
};

/** Keeps nothing, and so sets no timer for it. */
class NoSavedAnswers extends AnswerStore {
  override keep(): void {}
  override keepDay(): void {}
  override drop(): void {}
}

/** Saved answers that keep nothing: the app as it runs without a store. */
export const noSavedAnswers = (): AnswerStore => new NoSavedAnswers(NOTHING_KEPT);
