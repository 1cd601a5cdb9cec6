import type { InfoRequest } from '../../services/info_request';

/** What the view reads: the state's fields at the last rebuild. */
export interface InfoSnapshot {
  /** The HTML text; null until the first successful fetch. */
  readonly description: string | null;
  /** Set by a non-200 reply and never cleared while the page lives. */
  readonly hasError: boolean;
}

/**
 * The state of a text page (about us, privacy policy): fetches its text on
 * every change of what the page depends on. Lives outside React; the view
 * subscribes to its rebuilds. Fetches complete in any order; the last to complete wins.
 */
export class _InfoPageState {
  description: string | null = null;
  hasError = false;
  private snapshot: InfoSnapshot = { description: null, hasError: false };
  private readonly listeners = new Set<() => void>();
  private mounted = false;

  constructor(private readonly request: InfoRequest) {}

  /** Inserted (again, under StrictMode): answers are taken from now on. */
  initState(): void {
    this.mounted = true;
  }

  /** The window size or text scale changed, or the page was just inserted. */
  didChangeDependencies(): void {
    void this.fetchInfo();
  }

  /** Left: later answers are dropped. */
  dispose(): void {
    this.mounted = false;
  }

  async fetchInfo(): Promise<void> {
    const reply = await this.request();
    if (!this.mounted) return;
    if (reply.kind === 'status') {
      this.hasError = true;
      this.setState();
    } else if (reply.kind === 'text') {
      this.description = reply.description;
      this.setState();
    }
    // Any other failure changes nothing: the text shown earlier, or the wait, stays.
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): InfoSnapshot => this.snapshot;

  private setState(): void {
    this.snapshot = { description: this.description, hasError: this.hasError };
    for (const listener of this.listeners) listener();
  }
}
