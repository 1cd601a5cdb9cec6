import { SnapshotStore } from '@/state/snapshot_store';
import type { ScreenState } from '@/state/use_screen_state';
import { failedWith, type ApiResult } from '@/api/api_result';
import type { SavedPlace } from '@/storage/saved_place';

/** What a list screen's result area shows for its latest build. */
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

/** A request whose failure, thrown or returned, ends as a failed value: never an unhandled rejection. */
export async function settled<T>(request: () => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  try {
    return await request();
  } catch (error) {
    // A request that rejects never answered.
    return failedWith(error, 'connection');
  }
}

function areaOf<T>(result: ApiResult<readonly T[]>): ResultAreaState<T> {
  if (!result.ok) return { kind: 'failed' };
  const records = Array.isArray(result.value) ? result.value : null;
  return result.servedAtMs === undefined
    ? { kind: 'answered', records }
    : { kind: 'answered', records, servedAtMs: result.servedAtMs };
}

/**
 * The state of a screen that asks the server again on each of its own builds.
 * A build is a rebuild the screen asks for (its opening, the end of its own
 * fetch, a refresh, a pick, "Try again"), never a render React makes for
 * another reason, so requests start here and not in a render. Once disposed,
 * no answer changes anything.
 *
 * A build the user asked for shows the indicator and drops every earlier
 * build's answer. The rebuild that follows the screen's own fetch is quiet: it
 * keeps what the area shows (the indicator, the error text or the list) and
 * drops no earlier answer, so the indicator never outlasts the first request's
 * time-out; of the answers that count, the newest build's wins.
 */
export abstract class RequestPerBuildState<T, S> implements ScreenState<S> {
  private buildNumber = 0;
  /** The user's latest build: answers of builds before it are for what the user no longer asks. */
  private askedFrom = 0;
  /** The newest build whose answer is shown. */
  private shownBuild = 0;
  private readonly store = new SnapshotStore(() => this.makeSnapshot());
  protected active = false;
  protected area: ResultAreaState<T> = PENDING;

  /** The request of one build. */
  protected abstract buildRequest(): Promise<ApiResult<readonly T[]>>;
  /** The screen's own first fetch, run once when it opens. */
  protected abstract onInit(): void;
  protected abstract makeSnapshot(): S;
  /** Where the answer of a build is kept, and read back from when its request fails; none by default. */
  protected savedPlace(): SavedPlace<readonly T[]> | null {
    return null;
  }

  /** Opens the screen: its first fetch and its first build. */
  start(): void {
    this.active = true;
    this.onInit();
    this.build();
  }

  stop(): void {
    this.active = false;
  }

  /** One build the user asked for: a new request, the indicator until it is answered. */
  build(): void {
    if (!this.active) return;
    this.askedFrom = this.buildNumber + 1;
    this.area = PENDING;
    this.publish();
    this.request();
  }

  /** The rebuild after the screen's own fetch: a new request, and the area as it is until an answer counts. */
  protected quietBuild(): void {
    if (!this.active) return;
    this.request();
  }

  /** "Try again" under the error text: asks again, with the indicator. */
  readonly retry = (): void => this.build();

  private request(): void {
    const build = ++this.buildNumber;
    const saved = this.savedPlace();
    void settled(() => this.buildRequest()).then(async (result) => {
      // A failed request shows the list kept from an earlier answer, marked as such, where there is one.
      const kept = !result.ok && saved !== null ? await saved.read() : null;
      if (!this.active || build < this.askedFrom || build < this.shownBuild) return;
      this.shownBuild = build;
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
