import { failedWith, type ApiResult } from '../../services/api_result';

/** What a list screen's result area shows for its latest build. */
export type ResultAreaState<T> =
  | { readonly kind: 'pending' }
  | { readonly kind: 'failed' }
  /** `records` is null when the answer held no list. */
  | { readonly kind: 'answered'; readonly records: readonly T[] | null };

export const PENDING: ResultAreaState<never> = Object.freeze({ kind: 'pending' });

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
  return { kind: 'answered', records: Array.isArray(result.value) ? result.value : null };
}

/**
 * The state of a screen that asks the server again on each of its own builds
 * and shows the answer of its latest build only. A build is a rebuild the
 * screen asks for (its opening, the end of its own fetch, a refresh, a pick),
 * never a render React makes for another reason, so requests start here and
 * not in a render. Once disposed, no answer changes anything.
 */
export abstract class RequestPerBuildState<T, S> {
  private buildNumber = 0;
  private started = false;
  private listeners = new Set<() => void>();
  private snapshot: S | null = null;
  protected active = false;
  protected area: ResultAreaState<T> = PENDING;

  /** The request of one build. */
  protected abstract buildRequest(): Promise<ApiResult<readonly T[]>>;
  /** The screen's own first fetch, run once when it opens. */
  protected abstract onInit(): void;
  protected abstract makeSnapshot(): S;

  /** Opens the screen: its first fetch and its first build. Safe to call again after `dispose` (StrictMode). */
  initState(): void {
    this.active = true;
    if (this.started) return;
    this.started = true;
    this.onInit();
    this.build();
  }

  dispose(): void {
    this.active = false;
  }

  /** One build: a new request, the indicator until it is answered. */
  build(): void {
    if (!this.active) return;
    const build = ++this.buildNumber;
    this.area = PENDING;
    this.changed();
    void settled(() => this.buildRequest()).then((result) => {
      if (!this.active || build !== this.buildNumber) return;
      this.area = areaOf(result);
      this.changed();
    });
  }

  protected changed(): void {
    this.snapshot = null;
    for (const listener of this.listeners) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): S => {
    this.snapshot ??= this.makeSnapshot();
    return this.snapshot;
  };
}
