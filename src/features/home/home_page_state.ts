import type { ResultsApi } from '@/api/results_client';
import { drawNow, serverTimeKnown } from '@/clock/draw_clock';
import type { Connectivity } from '@/device/connectivity';
import { NO_FOREGROUND, type Foreground } from '@/device/foreground';
import { SnapshotStore } from '@/state/snapshot_store';
import type { ScreenState } from '@/state/use_screen_state';
import { noSavedAnswers, type AnswerStore } from '@/storage/answer_store';
import { savedResultsText } from '@/storage/saved_line';
import type { Dialogs } from '@/ui/dialogs/dialog_store';
import { holdsFinalResult, liveDrawsOf, type DrawResults } from './draw_results';
import { EXIT_DIALOG, holidayDialog } from './home_dialogs';
import type { HomeSnapshot } from './home_snapshot';
import { missingFetches } from './rules/connectivity_fetches';
import { shownRecords } from './rules/shown_records';
import { PollClock } from './state/poll_clock';
import { Reachability } from './state/reachability';
import { RecordSlots } from './state/record_slots';
import { SavedRecords } from './state/saved_records';
import { showsTheSame } from './state/shows_the_same';

export interface HomePageDeps {
  readonly api: ResultsApi;
  readonly connectivity: Connectivity;
  readonly dialogs: Dialogs;
  /** A return to the foreground runs a tick at once. */
  readonly foreground?: Foreground;
  readonly now?: () => Date;
  /** Whether `now` is the results server's time yet (see `serverTimeKnown`). */
  readonly serverTimeKnown?: () => boolean;
  /** Runs a rebuild before the next frame; several requests before it give one rebuild. */
  readonly scheduleFrame?: (callback: () => void) => void;
  /** The last good answers of earlier runs, shown until fresh ones come; none by default. */
  readonly savedAnswers?: AnswerStore;
}

const defaultScheduleFrame = (callback: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(callback);
  else setTimeout(callback, 0);
};

/**
 * The home screen's state: the records (`RecordSlots`, with the saved answers
 * of `SavedRecords`), the one-second tick and its polls (`PollClock`) and the
 * connectivity watch with its dialog (`Reachability`), joined, and the
 * snapshots they make, published at most once a frame. Lives outside React;
 * the view subscribes to its rebuilds. After `stop` nothing of it runs;
 * `start` may start it again.
 */
export class HomePageState implements ScreenState<HomeSnapshot> {
  readonly records: RecordSlots;
  readonly clock: PollClock;
  readonly reachability: Reachability;

  private readonly saved: SavedRecords;
  private readonly dialogs: Dialogs;
  private readonly now: () => Date;
  private readonly scheduleFrame: (callback: () => void) => void;
  private disposed = false;
  private publishPending = false;
  private readonly store = new SnapshotStore(() => this.takeSnapshot(), showsTheSame);

  readonly subscribe = this.store.subscribe;
  readonly getSnapshot = this.store.getSnapshot;

  constructor(deps: HomePageDeps) {
    const now = deps.now ?? drawNow;
    const isServerTime = deps.serverTimeKnown ?? serverTimeKnown;
    const changed = () => this.publish();
    this.dialogs = deps.dialogs;
    this.now = now;
    this.scheduleFrame = deps.scheduleFrame ?? defaultScheduleFrame;
    this.records = new RecordSlots({
      api: deps.api,
      now,
      isServerTime,
      changed,
      answered: (name, good, retryAfterMs) => this.clock.answered(name, good, retryAfterMs),
      keep: (name, entry) => this.saved.keep(name, entry),
    });
    this.clock = new PollClock({
      now,
      isServerTime,
      foreground: deps.foreground ?? NO_FOREGROUND,
      fetch: (name) => void this.records.fetch(name),
      isInFlight: (name) => this.records.isInFlight(name),
      isFinal: (draw) => holdsFinalResult(this.drawResults(), draw),
      startOfTick: () => this.saved.judge(),
      endOfTick: () => this.publishIfStale(),
    });
    this.reachability = new Reachability({
      connectivity: deps.connectivity,
      dialogs: deps.dialogs,
      changed,
      checked: (cameBack) => this.fetchMissing(cameBack),
    });
    this.saved = new SavedRecords({
      store: deps.savedAnswers ?? noSavedAnswers(),
      records: this.records,
      now,
      isServerTime,
      todayDate: () => this.clock.todayDate,
      changed,
    });
  }

  /** Starts the tick (the first one at once), the watches and the holiday fetch; a running state stays as it is. */
  start(): void {
    if (this.clock.isRunning) return;
    this.disposed = false;
    this.records.start();
    this.saved.start();
    this.clock.start();
    this.reachability.watchConnectivity();
    this.clock.fetchUntilAnswered('holidayPublic');
    void this.saved.read();
  }

  load(): void {
    this.clock.fetchDayRecords();
  }

  /** Stops the tick and the watches and aborts the requests in flight. */
  stop(): void {
    this.disposed = true;
    this.clock.stop();
    this.reachability.stop();
    this.records.stop();
    this.saved.stop();
  }

  /** Opens today's holiday dialog; its "Retry" is the no-internet dialog's. */
  openHolidayDialog = (): Promise<string> => {
    const holiday = this.records.get('holidayPublic');
    return this.reachability.showWithRetry(holidayDialog(holiday?.hdate ?? '', holiday?.description ?? null));
  };

  /** The back button on the home screen: true lets it close, which ends the app. */
  async confirmExit(): Promise<boolean> {
    return this.dialogs.show(EXIT_DIALOG);
  }

  /**
   * After a connectivity event's check: the retries go at once when the
   * connection came back, then what is still missing is fetched.
   */
  private fetchMissing(cameBack: boolean): void {
    if (cameBack) this.clock.retryNow();
    const { weekdayName, timeCode } = this.clock;
    for (const name of missingFetches(weekdayName, timeCode, this.records.present())) void this.records.fetch(name);
  }

  /** The records and the day that judge whether a draw's result is final. */
  drawResults(): DrawResults {
    return { ...this.records.fields(), todayDate: this.clock.todayDate };
  }

  /** Most ticks change nothing shown: they ask for no frame at all. */
  private publishIfStale(): void {
    if (this.publishPending || this.disposed || !this.store.isStale()) return;
    this.publish();
  }

  /** Publishes a new snapshot at the next frame, once however many changes come before it. */
  private publish(): void {
    if (this.publishPending || this.disposed) return;
    this.publishPending = true;
    this.scheduleFrame(() => {
      this.publishPending = false;
      if (!this.disposed) this.store.publish();
    });
  }

  /** The saved-results line while the screen shows a record of an earlier run. */
  private savedLine(records: DrawResults & Pick<HomeSnapshot, 'holidayPublic'>): string | null {
    const { weekdayName, timeCode, todayDate } = this.clock;
    const holiday = records.holidayPublic;
    const savedFrom = this.saved.oldestShown(() =>
      shownRecords({
        weekdayName,
        timeCode,
        todayDate,
        holidayDay: holiday !== null && holiday.hdate === todayDate ? (holiday.hday ?? '') : null,
        liveDraws: liveDrawsOf(records),
      }),
    );
    return savedFrom === null ? null : savedResultsText(savedFrom, this.now());
  }

  private takeSnapshot(): HomeSnapshot {
    const { clock, reachability } = this;
    const records = { ...this.records.fields(), todayDate: clock.todayDate };
    return Object.freeze({
      isDeviceConnected: reachability.isDeviceConnected,
      noInternetDialogOpen: reachability.noInternetDialogOpen,
      serverTimeKnown: clock.serverTimeKnown,
      serverUnreachable: this.records.reachesNoServer(),
      currentDate: clock.currentDate,
      weekdayName: clock.weekdayName,
      clockText: clock.clockText,
      clockDigits: clock.clockDigits,
      timeCode: clock.timeCode,
      ...records,
      savedLine: this.savedLine(records),
    });
  }
}
