import { settled, type ApiResult } from '@/api/api_result';
import type { SavedPlace } from '@/storage/saved_place';
import { SnapshotStore } from './snapshot_store';
import type { ScreenState } from './use_screen_state';

/** What a list screen's result area shows for its latest reload. */
export type ResultAreaState<T> =
  | { readonly kind: 'pending' }
  | { readonly kind: 'failed' }
  /**
   * `records` is null when the answer held no list; `savedAt`, when the request failed and the list
   * is the one kept from an earlier answer, is when that answer was made; `servedAtMs`, the server's
   * time of a fresh answer, when it said.
   */
  | {
      readonly kind: 'answered';
      readonly records: readonly T[] | null;
      readonly savedAt?: Date;
      readonly servedAtMs?: number;
    };

const PENDING: ResultAreaState<never> = Object.freeze({ kind: 'pending' });

function areaOf<T>(result: ApiResult<readonly T[]>): ResultAreaState<T> {
  if (!result.ok) return { kind: 'failed' };
  const records = Array.isArray(result.value) ? result.value : null;
  return result.servedAtMs === undefined
    ? { kind: 'answered', records }
    : { kind: 'answered', records, servedAtMs: result.servedAtMs };
}

/**
 * The state of a list screen that asks the server for its list again on each
 * reload, and shows the newest reload's answer. A reload happens when the
 * screen asks for one (its opening, the end of its own fetch, a refresh, a
 * pick, "Try again"), never on a render React makes for another reason, so
 * requests start here and not in a render. Once stopped, no answer changes
 * anything.
 *
 * A reload the user asked for shows the indicator and drops every earlier
 * reload's answer. The reload that follows the screen's own fetch is quiet: it
 * keeps what the area shows (the indicator, the error text or the list) and
 * drops no earlier answer, so the indicator never outlasts the first request's
 * time-out; of the answers that count, the newest reload's wins.
 */
export abstract class ReloadingListState<T, S> implements ScreenState<S> {
  private reloadNumber = 0;
  /** The user's latest reload: answers of reloads before it are for what the user no longer asks. */
  private askedFrom = 0;
  /** The newest reload whose answer is shown. */
  private shownReload = 0;
  private readonly store = new SnapshotStore(() => this.makeSnapshot());
  protected active = false;
  protected area: ResultAreaState<T> = PENDING;

  /** The request of one reload. */
  protected abstract requestList(): Promise<ApiResult<readonly T[]>>;
  /** The screen's own first fetch, run once when it opens. */
  protected abstract fetchOnOpening(): void;
  protected abstract makeSnapshot(): S;
  /** Where the answer of a reload is kept, and read back from when its request fails; none by default. */
  protected savedPlace(): SavedPlace<readonly T[]> | null {
    return null;
  }

  /** Opens the screen: its first fetch and its first reload. */
  start(): void {
    this.active = true;
    this.fetchOnOpening();
    this.reload();
  }

  stop(): void {
    this.active = false;
  }

  /** A reload the user asked for: a new request, the indicator until it is answered. */
  reload(): void {
    if (!this.active) return;
    this.askedFrom = this.reloadNumber + 1;
    this.area = PENDING;
    this.publish();
    this.request();
  }

  /** The reload after the screen's own fetch: a new request, and the area as it is until an answer counts. */
  protected reloadQuietly(): void {
    if (!this.active) return;
    this.request();
  }

  /** "Try again" under the error text: asks again, with the indicator. */
  readonly retry = (): void => this.reload();

  private request(): void {
    const reload = ++this.reloadNumber;
    const saved = this.savedPlace();
    void settled(() => this.requestList()).then(async (result) => {
      // A failed request shows the list kept from an earlier answer, marked as such, where there is one.
      const kept = !result.ok && saved !== null ? await saved.read() : null;
      if (!this.active || reload < this.askedFrom || reload < this.shownReload) return;
      this.shownReload = reload;
      this.area = kept === null ? areaOf(result) : { kind: 'answered', records: kept.value, savedAt: kept.madeAt };
      this.publish();
      // Kept once shown.
      if (result.ok) saved?.keep(result);
    });
  }

  protected publish(): void {
    this.store.publish();
  }

  readonly subscribe = this.store.subscribe;
  readonly getSnapshot = this.store.getSnapshot;
}
