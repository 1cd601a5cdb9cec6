import { SnapshotStore } from '@/state/snapshot_store';

/** The build's service worker as the app needs it; the browser's side is in browser_worker.web.ts. */
export interface WorkerSide {
  /**
   * Registers the worker. `onWaiting` hears of a new build's worker, fetched in the background, that
   * waits to take over (in this tab or any other). Null where the page can have none.
   */
  register(onWaiting: () => void): Promise<RegisteredWorker | null>;
}

export interface RegisteredWorker {
  /** Asks the server, in the background, whether a new build is out. */
  checkForUpdate(): void;
  /** Tells the waiting worker to take over; resolves once it has, or at once when none waits. */
  takeOver(): Promise<void>;
}

/** When the app registers the worker, and when it asks again for a new build. */
export interface UpdateSchedule {
  /** Runs `task` once, when the first screen is up and the page has loaded: nothing of it delays the start. */
  afterStart(task: () => void): void;
  /** Calls `check` now and then for the rest of the page's life (a board stays open for hours). */
  everySoOften(check: () => void): void;
}

/**
 * A new version of the web app: registered after the start, told when a new
 * build waits, and, at the user's word, the new build taking over and the
 * page loading it. Until then the page runs on its own build's files, which
 * its worker keeps: builds never mix.
 */
export class AppUpdates {
  private ready = false;
  private started = false;
  private applying = false;
  private worker: Promise<RegisteredWorker | null> = Promise.resolve(null);
  private readonly store = new SnapshotStore(() => this.ready);

  constructor(
    private readonly side: WorkerSide,
    private readonly schedule: UpdateSchedule,
    private readonly reload: () => void,
  ) {}

  /** Whether a new version waits: the home screen then offers it. */
  readonly isReady = this.store.getSnapshot;
  readonly subscribe = this.store.subscribe;

  /** From the first screen's mount; once per page, however often it is called. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.schedule.afterStart(() => {
      // Offline, or where no worker can run, the app runs as it is: nothing to tell the user.
      this.worker = this.side.register(this.newVersionWaits).catch(() => null);
      void this.worker.then((worker) => {
        if (worker) this.schedule.everySoOften(() => worker.checkForUpdate());
      });
    });
  }

  /** The user's tap: the new build takes over, then the page loads it. A second tap changes nothing. */
  readonly apply = async (): Promise<void> => {
    if (this.applying) return;
    this.applying = true;
    const worker = await this.worker;
    await worker?.takeOver().catch(() => undefined);
    this.reload();
  };

  private readonly newVersionWaits = () => {
    this.ready = true;
    this.store.publish();
  };
}
