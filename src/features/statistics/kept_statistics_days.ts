import { ENDPOINTS, type HistoryOperation } from '@/shared/results_server/endpoints';
import { parseJson } from '@/shared/records/json_value';
import { BurstWriter, type BurstTimers } from '@/storage/burst_writer';
import type { KeyValueStore } from '@/storage/answer_store';
import { quietly, readQuietly, writeQuietly } from '@/storage/quiet_store';

/*
 * The statistics' own kept days: a past day's answer never changes, so each
 * is asked once and kept. Their keys and their list are the statistics' own:
 * the history screens' list of days viewed last neither sees nor drops them,
 * and nothing here touches that list or its days.
 */

const PREFIX = 'korvana/v1/statistics/';
const ENTRY_VERSION = 1;
/** How many days of one kind are kept: the span's longest and then some; the oldest go first. */
export const KEPT_STATISTICS_DAYS = 400;

type RecordsOf<Op extends HistoryOperation> = ReturnType<(typeof ENDPOINTS)[Op]['parse']>;

const nameOf = (operation: HistoryOperation): string => ENDPOINTS[operation].path.split('/').at(-1) ?? operation;

/** A kept day's key: "korvana/v1/statistics/twodeeall?tdate=2026-12-15". */
export const statisticsDayKey = (operation: HistoryOperation, day: string): string =>
  `${PREFIX}${nameOf(operation)}?${ENDPOINTS[operation].query}=${encodeURIComponent(day)}`;

/** Where the kept days of one kind are listed, in calendar order. */
export const statisticsDaysKey = (operation: HistoryOperation): string => `${PREFIX}days/${nameOf(operation)}`;

/** A stored list of days read back; anything else is an empty list. */
function daysOf(stored: string | null): string[] {
  if (stored === null) return [];
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value.filter((day): day is string => typeof day === 'string') : [];
  } catch {
    return [];
  }
}

/** A kept entry's body text, or null for anything of another version or shape. */
function bodyTextOf(stored: string | null): string | null {
  if (stored === null) return null;
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value !== 'object' || value === null) return null;
    const { version, text } = value as Record<string, unknown>;
    return version === ENTRY_VERSION && typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}

/**
 * The kept days of both kinds. Nothing here fails its caller: a full or
 * failing store keeps or gives nothing, and an entry that no longer reads is
 * dropped and asked again.
 */
export class KeptStatisticsDays {
  private readonly writer: BurstWriter;
  private readonly lists = new Map<HistoryOperation, string[]>();
  private listing: Promise<void> = Promise.resolve();

  constructor(
    private readonly storage: KeyValueStore,
    timers?: BurstTimers,
  ) {
    this.writer = new BurstWriter((writes) => void writeQuietly(this.storage, writes), timers);
  }

  /** The kept answers of those of `days` that are kept, by day, read as a fresh answer is. */
  async read<Op extends HistoryOperation>(operation: Op, days: readonly string[]): Promise<Map<string, RecordsOf<Op>>> {
    const keys = days.map((day) => statisticsDayKey(operation, day));
    const stored = new Map(await quietly(() => this.storage.multiGet(keys), []));
    const found = new Map<string, RecordsOf<Op>>();
    const unreadable: string[] = [];
    days.forEach((day, index) => {
      const key = keys[index];
      const raw = stored.get(key) ?? null;
      if (raw === null) return;
      const text = bodyTextOf(raw);
      try {
        if (text === null) throw new Error('no entry');
        found.set(day, ENDPOINTS[operation].parse(parseJson(text)) as RecordsOf<Op>);
      } catch {
        unreadable.push(key);
      }
    });
    if (unreadable.length > 0) void quietly(() => this.storage.multiRemove(unreadable), null);
    return found;
  }

  /** Keeps a past day's answer text; of each kind the latest days are kept, the oldest dropped. */
  keep(operation: HistoryOperation, day: string, bodyText: string): void {
    this.writer.put(statisticsDayKey(operation, day), JSON.stringify({ version: ENTRY_VERSION, text: bodyText }));
    this.listing = this.listing
      .then(async () => {
        const listKey = statisticsDaysKey(operation);
        const known = this.lists.get(operation) ?? daysOf(await this.readRaw(listKey));
        const days = [...new Set([...known, day])].sort();
        const over = Math.max(0, days.length - KEPT_STATISTICS_DAYS);
        const kept = days.slice(over);
        this.lists.set(operation, kept);
        this.writer.put(listKey, JSON.stringify(kept));
        for (const dropped of days.slice(0, over)) this.writer.put(statisticsDayKey(operation, dropped), null);
      })
      .catch(() => {});
  }

  /** Writes what is pending at once, once the list is up to date. */
  async flush(): Promise<void> {
    await this.listing;
    this.writer.writeNow();
  }

  private readRaw(key: string): Promise<string | null> {
    return readQuietly(this.storage, key);
  }
}
