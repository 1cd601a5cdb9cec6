import { ENDPOINTS } from '@/shared/results_server/endpoints';
import { recordKey } from '@/storage/answer_keys';
import type { AnswerStore, SavedAnswer } from '@/storage/answer_store';
import type { SavedEntry } from '@/storage/saved_entry';
import { HOME_RECORD_NAMES, HOME_RECORDS, type HomeRecordName, type HomeRecordOf } from '../rules/home_records';
import { madeAhead, savedCountsToday } from '../rules/saved_today';
import type { RecordSlots } from './record_slots';

export interface SavedRecordsDeps {
  readonly store: AnswerStore;
  readonly records: RecordSlots;
  readonly now: () => Date;
  readonly isServerTime: () => boolean;
  /** The screen's day, "yyyy-MM-dd". */
  readonly todayDate: () => string;
  /** Something the screen may show has changed. */
  readonly changed: () => void;
}

const keyOf = (name: HomeRecordName) => recordKey(HOME_RECORDS[name].operation);

/**
 * The last good answers of earlier runs: kept once shown, read back at the
 * start for the records no answer has brought yet, and judged by the
 * server's time once the app's clock is the server's.
 */
export class SavedRecords {
  /** Saved answers made later than the app's time when read, held back until the server's time judges them. */
  private readonly ahead = new Map<HomeRecordName, SavedAnswer<object>>();
  /** Where the saved answers stand: being read, read and waiting for the server's time, or judged by it. */
  private state: 'reading' | 'read' | 'judged' = 'reading';
  /** Counts the stops: a read begun before one never lands after it. */
  private run = 0;

  constructor(private readonly deps: SavedRecordsDeps) {}

  /** A new run: its saved answers are still to be read. */
  start(): void {
    this.state = 'reading';
    this.ahead.clear();
  }

  /** Writes what is still to be kept. */
  stop(): void {
    this.run += 1;
    this.deps.store.flush();
  }

  /** A good answer, once shown, is kept for the next start. */
  keep(name: HomeRecordName, entry: SavedEntry): void {
    this.deps.store.keep(keyOf(name), entry);
  }

  /**
   * The saved records of earlier runs, for the records no answer has brought
   * yet, under today's rule: a draw's record of another day, or live figures
   * made another day, are not today's and are left out.
   */
  async read(): Promise<void> {
    const run = this.run;
    const saved = await this.deps.store.readAll(
      HOME_RECORD_NAMES.map((name) => {
        const { operation } = HOME_RECORDS[name];
        return { key: recordKey(operation), read: ENDPOINTS[operation].parse as (body: unknown) => object };
      }),
    );
    if (run !== this.run) return;
    const now = this.deps.now();
    HOME_RECORD_NAMES.forEach((name, index) => {
      const answer = saved[index];
      if (answer === null) return;
      if (madeAhead(answer.madeAt, now)) this.ahead.set(name, answer);
      else this.show(name, answer);
    });
    this.state = 'read';
    this.judge();
    if (this.deps.records.savedShown().length > 0) this.deps.changed();
  }

  /**
   * Once the app's clock is the server's, the saved answers are judged by it:
   * one made later than that time is no answer of the past, and is dropped
   * from the screen and the store; one that only a slow phone clock held back
   * is shown.
   */
  judge(): void {
    if (this.state !== 'read' || !this.deps.isServerTime()) return;
    this.state = 'judged';
    const { records, store } = this.deps;
    const now = this.deps.now();
    let changed = false;
    for (const [name, madeAt] of records.savedShown()) {
      if (!madeAhead(madeAt, now)) continue;
      records.dropSaved(name);
      store.drop(keyOf(name));
      changed = true;
    }
    for (const [name, answer] of this.ahead) {
      // A fresh answer came meanwhile, and took the saved one's place in the store.
      if (records.get(name) !== null) continue;
      if (madeAhead(answer.madeAt, now)) store.drop(keyOf(name));
      else this.show(name, answer);
      changed = true;
    }
    this.ahead.clear();
    if (changed) this.deps.changed();
  }

  /** The moment of the oldest saved record among those the screen shows, or null when it shows none. */
  oldestShown(shown: () => readonly HomeRecordName[]): Date | null {
    const saved = this.deps.records.savedShown();
    if (saved.length === 0) return null;
    const showing = new Set(shown());
    let oldest: Date | null = null;
    for (const [name, madeAt] of saved) {
      if (showing.has(name) && (oldest === null || madeAt < oldest)) oldest = madeAt;
    }
    return oldest;
  }

  private show(name: HomeRecordName, answer: SavedAnswer<object>): void {
    const { records } = this.deps;
    if (records.get(name) !== null) return;
    if (!savedCountsToday(name, answer.value, answer.madeAt, this.deps.todayDate())) return;
    // Read back by the parser of the record's own operation (`read`), so it is that record's.
    records.showSaved(name, answer.value as HomeRecordOf<HomeRecordName>, answer.madeAt, answer.sentAt);
  }
}
