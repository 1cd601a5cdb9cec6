import { SnapshotStore } from '@/state/snapshot_store';
import type { ScreenState } from '@/state/use_screen_state';
import type { InfoRequest } from '@/api/info_request';
import type { SavedPlace } from '@/storage/saved_place';

/** What the view reads: the state's fields at the last rebuild. */
export interface InfoSnapshot {
  /** The HTML text; null until the first successful fetch. */
  readonly description: string | null;
  /** Set by a non-200 reply, or by any failure before a text is shown; cleared only by "Try again". */
  readonly hasError: boolean;
  /** When the text shown was made, while it is the one kept from an earlier answer; else null. */
  readonly savedAt: Date | null;
}

/**
 * The state of a text page (about us, privacy policy): fetches its text on
 * every change of what the page depends on. Lives outside React; the view
 * subscribes to its rebuilds. Fetches complete in any order; the last to complete wins.
 */
export class InfoPageState implements ScreenState<InfoSnapshot> {
  description: string | null = null;
  hasError = false;
  savedAt: Date | null = null;
  private active = false;
  private readonly store = new SnapshotStore<InfoSnapshot>(
    () => ({ description: this.description, hasError: this.hasError, savedAt: this.savedAt }),
    (shown, next) =>
      shown.description === next.description && shown.hasError === next.hasError && shown.savedAt === next.savedAt,
  );

  constructor(
    private readonly request: InfoRequest,
    private readonly saved: SavedPlace<string> | null = null,
  ) {}

  /** Inserted: answers are taken from now on. */
  start(): void {
    this.active = true;
  }

  /** The window size or text scale changed, or the page was just inserted. */
  load(): void {
    void this.fetchInfo();
  }

  /** Left: later answers are dropped. */
  stop(): void {
    this.active = false;
  }

  async fetchInfo(): Promise<void> {
    const reply = await this.request();
    if (!this.active) return;
    if (reply.ok) {
      this.description = reply.value;
      this.savedAt = null;
      this.store.publish();
      this.saved?.keep(reply);
      return;
    } else if (reply.error.kind === 'status' || this.description === null) {
      // Where the error text would show, the text kept from an earlier answer shows instead, marked.
      const kept = (await this.saved?.read()) ?? null;
      if (!this.active) return;
      if (kept !== null) {
        this.description = kept.value;
        this.savedAt = kept.madeAt;
        this.hasError = false;
      } else {
        // A page never waits on a request that has ended: without a text, every failure shows the error text.
        this.hasError = true;
      }
    } else {
      // A text shown earlier stays through a fetch that got no good answer.
      return;
    }
    this.store.publish();
  }

  /** "Try again": the page starts over, as when it is opened again, with the indicator until the answer. */
  readonly retry = (): void => {
    if (!this.active) return;
    this.description = null;
    this.savedAt = null;
    this.hasError = false;
    this.store.publish();
    void this.fetchInfo();
  };

  readonly subscribe = this.store.subscribe;
  readonly getSnapshot = this.store.getSnapshot;
}
