import type { Connectivity } from '@/device/connectivity';
import type { DialogRequest, Dialogs } from '@/ui/dialogs/dialog_store';
import { NO_INTERNET_DIALOG } from '../home_dialogs';

export interface ReachabilityDeps {
  readonly connectivity: Connectivity;
  readonly dialogs: Dialogs;
  /** Something the screen may show has changed. */
  readonly changed: () => void;
  /**
   * A check after a connectivity event has ended without opening the
   * no-internet dialog; `cameBack` when it found the connection back after a
   * check that found none.
   */
  readonly checked: (cameBack: boolean) => void;
}

/**
 * Whether the internet can be reached: the watch on connectivity changes,
 * the reachability checks they run, and the no-internet dialog with its
 * "Retry". After `stop` nothing of it runs.
 */
export class Reachability {
  /** The latest check's answer. */
  isDeviceConnected = false;
  noInternetDialogOpen = false;

  private unsubscribe: (() => void) | null = null;
  private stopped = false;
  /** Counts the stops: a check begun before one never lands after it. */
  private run = 0;
  private checking = false;
  /** A connectivity event came during the check under way: its answer may be of before the change. */
  private recheckWanted = false;
  /** The latest check's answer in this run, or null before the first. */
  private lastReachable: boolean | null = null;
  /** Whether the latest connectivity event said the phone is on a network at all (null: it did not say). */
  private reportedConnected: boolean | null = null;

  constructor(private readonly deps: ReachabilityDeps) {}

  /** Every connectivity event runs a check; the kind of network is ignored. */
  watchConnectivity(): void {
    this.stopped = false;
    this.unsubscribe = this.deps.connectivity.onChange((connected) => {
      this.reportedConnected = connected;
      void this.onConnectivityChange();
    });
  }

  stop(): void {
    this.stopped = true;
    this.run += 1;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.checking = false;
    this.recheckWanted = false;
    this.lastReachable = null;
    this.reportedConnected = null;
  }

  /** Opens a dialog whose "Retry" is the no-internet dialog's. */
  showWithRetry<R>(request: DialogRequest<R>): Promise<R> {
    const result = this.deps.dialogs.show(request);
    void result.then(() => this.retry());
    return result;
  }

  /** The "Retry" handler of the no-internet dialog: it closes, and opens again while the check finds no internet. */
  async retry(): Promise<void> {
    if (this.stopped) return;
    const run = this.run;
    this.noInternetDialogOpen = false;
    this.deps.changed();
    const connected = await this.isReachable();
    if (run !== this.run) return;
    this.isDeviceConnected = connected;
    if (!this.isDeviceConnected) this.openNoInternetDialog();
  }

  /**
   * One reachability check at a time, and no change missed: events that come
   * during a check are answered by one more check when it ends, and the latest
   * check decides. A check asked before the connection went may answer "online"
   * for that moment, or hang until its time-out.
   */
  private async onConnectivityChange(): Promise<void> {
    if (this.stopped) return;
    if (this.checking) {
      this.recheckWanted = true;
      return;
    }
    this.checking = true;
    const run = this.run;
    let connected = false;
    do {
      this.recheckWanted = false;
      connected = await this.isReachable();
      if (run !== this.run) return;
    } while (this.recheckWanted);
    this.checking = false;
    // Only a connection back after a check found none cuts the retries' waits short. The start's check
    // finds the server as the start's requests did: an attempt at once would only wait longer after it.
    const cameBack = connected && this.lastReachable === false;
    this.lastReachable = connected;
    this.isDeviceConnected = connected;
    if (!connected && !this.noInternetDialogOpen) {
      this.openNoInternetDialog();
      return;
    }
    this.deps.changed();
    this.deps.checked(cameBack);
  }

  /**
   * The reachability check. A phone that says it is on no network at all
   * reaches no server, whatever a request made at that moment brings back:
   * one sent as the connection goes may still be answered over it.
   */
  private async isReachable(): Promise<boolean> {
    if (this.reportedConnected === false) return false;
    return this.deps.connectivity.isInternetReachable().catch(() => false);
  }

  private openNoInternetDialog(): void {
    void this.showWithRetry(NO_INTERNET_DIALOG);
    this.noInternetDialogOpen = true;
    this.deps.changed();
  }
}
