import type { HolidayPublicModel } from '../../models/holiday_public_model';
import type { LatestThreeDeeModel } from '../../models/latest_threedee_model';
import type { LatestTwoDeeModel } from '../../models/latest_twodee_model';
import type { ThreeDeeRandModel } from '../../models/threedee_rand_model';
import type { TwoDee10Model } from '../../models/twodee10_model';
import type { TwoDee12Model } from '../../models/twodee12_model';
import type { TwoDee15Model } from '../../models/twodee15_model';
import type { TwoDee17Model } from '../../models/twodee17_model';
import type { TwoDeeRandModel } from '../../models/twodee_rand_model';
import { clockDigitsOf, clockTextOf, timeCodeOf } from '../../schedule/clock_text';
import { missingFetches } from '../../schedule/connectivity_fetches';
import { dateTextOf, weekdayNameOf } from '../../schedule/day_names';
import { TWODEE_DRAW_ORDER, type DrawKey } from '../../schedule/draw_phases';
import { duePollBetween, type DuePoll } from '../../schedule/due_poll';
import { FETCH_FIELDS, HOME_FETCH_METHODS, type HomeFetchMethod } from '../../schedule/fetch_methods';
import { isInPollWindow } from '../../schedule/poll_windows';
import type { ApiResult } from '../../services/api_result';
import type { Connectivity } from '../../services/connectivity';
import { NO_FOREGROUND, type Foreground } from '../../services/foreground';
import type { CallOptions, ResultsApi } from '../../services/results_client';
import type { Dialogs } from '../../widgets/dialogs/dialog_store';
import { EXIT_DIALOG, holidayDialog, NO_INTERNET_DIALOG } from './home_dialogs';
import { holdsFinalResult } from './draw_results';
import { NewestRequests } from './newest_requests';
import { RetrySchedule } from './retry_schedule';
import { visibleMoment } from './visible_moment';
import { everySecond } from '../../utils/second_ticks';

export interface HomePageDeps {
  readonly api: ResultsApi;
  readonly connectivity: Connectivity;
  readonly dialogs: Dialogs;
  /** A return to the foreground runs a tick at once. */
  readonly foreground?: Foreground;
  readonly now?: () => Date;
  /** Runs a rebuild before the next frame; several requests before it give one rebuild. */
  readonly scheduleFrame?: (callback: () => void) => void;
}

/**
 * What the view reads: the state's fields at the last rebuild that changed
 * something the screen shows. Never changed in place; a tick that changes
 * nothing visible keeps it, so its time fields are those of that rebuild.
 */
export interface HomeSnapshot {
  readonly isDeviceConnected: boolean;
  readonly isAlertSet: boolean;
  readonly currentDate: Date;
  readonly todayDate: string;
  readonly twoDeeRand: TwoDeeRandModel | null;
  /** When the request that brought `twoDeeRand` left: its figures are final only from a draw's last poll on. */
  readonly twoDeeRandSentAt: Date | null;
  readonly threeDeeRand: ThreeDeeRandModel | null;
  readonly threeDeeRandSentAt: Date | null;
  readonly twoDee10: TwoDee10Model | null;
  readonly twoDee12: TwoDee12Model | null;
  readonly twoDee15: TwoDee15Model | null;
  readonly twoDee17: TwoDee17Model | null;
  readonly latestTwoDee: LatestTwoDeeModel | null;
  readonly latestThreeDee: LatestThreeDeeModel | null;
  readonly holidayPublic: HolidayPublicModel | null;
  readonly weekdayName: string;
  readonly clockText: string;
  readonly clockDigits: string;
  readonly timeCode: number;
}

const defaultScheduleFrame = (callback: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(callback);
  else setTimeout(callback, 0);
};

/** The snapshot fields that the view reads only through the moment they make. */
const TIME_FIELDS: ReadonlySet<string> = new Set([
  'clockText',
  'clockDigits',
  'timeCode',
] satisfies (keyof HomeSnapshot)[]);

// Snapshots never change, so each one's moment is worked out once: the shown one is asked every tick.
const moments = new WeakMap<HomeSnapshot, string>();
function momentOf(snapshot: HomeSnapshot): string {
  let moment = moments.get(snapshot);
  if (moment === undefined) moments.set(snapshot, (moment = visibleMoment(snapshot)));
  return moment;
}

/** The snapshot fields that the view reads only through which draws they make final. */
const SENT_FIELDS: ReadonlySet<string> = new Set([
  'twoDeeRandSentAt',
  'threeDeeRandSentAt',
] satisfies (keyof HomeSnapshot)[]);

const DRAW_KEYS: readonly DrawKey[] = [...TWODEE_DRAW_ORDER, '3D'];
const finalDraws = (snapshot: HomeSnapshot) => DRAW_KEYS.map((draw) => holdsFinalResult(snapshot, draw)).join();

/**
 * Whether two snapshots show the same screen: the same records and flags, the
 * same final draws, the same poll window state and the same visible moment. A
 * poll that brings the same record again changes nothing shown.
 */
function showsTheSame(shown: HomeSnapshot, next: HomeSnapshot): boolean {
  const fields = Object.keys(next) as (keyof HomeSnapshot)[];
  const compared = (field: string) => !TIME_FIELDS.has(field) && !SENT_FIELDS.has(field);
  if (fields.some((field) => compared(field) && shown[field] !== next[field])) return false;
  const sentChanged = [...SENT_FIELDS].some(
    (field) => shown[field as keyof HomeSnapshot] !== next[field as keyof HomeSnapshot],
  );
  if (sentChanged && finalDraws(shown) !== finalDraws(next)) return false;
  // A poll window beginning or ending turns the screen's keep-awake on or off.
  if (isInPollWindow(shown.timeCode, shown.weekdayName) !== isInPollWindow(next.timeCode, next.weekdayName)) {
    return false;
  }
  return momentOf(shown) === momentOf(next);
}

/**
 * The home screen's state: owns the live records, the one-second tick and its
 * poll windows, the connectivity watch and the dialogs it opens. Lives outside
 * React; the view subscribes to its rebuilds. An absent record is null.
 * After `dispose` nothing of it runs; `initState` may start it again.
 *
 * What the screen must have is asked for until it comes: the records of the
 * day's start (at start-up, and again at each new day), and a draw's final
 * figures from its last poll on (`RetrySchedule`). A new draw day, noticed by
 * a tick, becomes the screen's own day.
 */
export class _HomePageState {
  subscription: (() => void) | null = null;
  isDeviceConnected = false;
  isAlertSet = false;
  currentDate: Date;
  todayDate: string;
  twoDeeRand: TwoDeeRandModel | null = null;
  twoDeeRandSentAt: Date | null = null;
  threeDeeRand: ThreeDeeRandModel | null = null;
  threeDeeRandSentAt: Date | null = null;
  twoDee10: TwoDee10Model | null = null;
  twoDee12: TwoDee12Model | null = null;
  twoDee15: TwoDee15Model | null = null;
  twoDee17: TwoDee17Model | null = null;
  latestTwoDee: LatestTwoDeeModel | null = null;
  latestThreeDee: LatestThreeDeeModel | null = null;
  holidayPublic: HolidayPublicModel | null = null;
  weekdayName: string;
  clockText = '';
  clockDigits = '';
  timeCode = 0;

  private readonly api: ResultsApi;
  private readonly connectivity: Connectivity;
  private readonly dialogs: Dialogs;
  private readonly foreground: Foreground;
  private readonly now: () => Date;
  private readonly scheduleFrame: (callback: () => void) => void;
  private stopTicks: (() => void) | null = null;
  private foregroundSubscription: (() => void) | null = null;
  private disposed = false;
  /** Counts the disposes: work started before one never lands after it. */
  private run = 0;
  private previousTick: Date | null = null;
  private checkingReachability = false;
  private readonly requests = new NewestRequests<HomeFetchMethod>();
  private readonly retries = new RetrySchedule<HomeFetchMethod>(
    (method) => this[method](),
    (method) => this.requests.isInFlight(method),
  );
  private rebuildPending = false;
  private snapshot: HomeSnapshot;
  private readonly listeners = new Set<() => void>();

  constructor(deps: HomePageDeps) {
    this.api = deps.api;
    this.connectivity = deps.connectivity;
    this.dialogs = deps.dialogs;
    this.foreground = deps.foreground ?? NO_FOREGROUND;
    this.now = deps.now ?? (() => new Date());
    this.scheduleFrame = deps.scheduleFrame ?? defaultScheduleFrame;
    this.currentDate = this.now();
    this.todayDate = dateTextOf(this.currentDate);
    this.weekdayName = weekdayNameOf(this.currentDate);
    this.snapshot = this.takeSnapshot();
  }

  /** Starts the tick (the first one at once), the watches and the holiday fetch; a running state stays as it is. */
  initState(): void {
    if (this.stopTicks !== null) return;
    this.disposed = false;
    this.stopTicks = everySecond(
      () => this.tick(),
      () => this.now().getTime(),
    );
    this.tick();
    this.getConnectivity();
    this.foregroundSubscription = this.foreground.onForeground(() => {
      this.tick();
      this.retries.now();
    });
    this.fetchUntilAnswered('getHolidayPublicInfo');
  }

  didChangeDependencies(): void {
    for (const method of HOME_FETCH_METHODS) this.fetchUntilAnswered(method);
  }

  /** Stops the tick and the watches and aborts the requests in flight. */
  dispose(): void {
    this.disposed = true;
    this.run += 1;
    this.stopTicks?.();
    this.stopTicks = null;
    this.subscription?.();
    this.subscription = null;
    this.foregroundSubscription?.();
    this.foregroundSubscription = null;
    this.requests.abortAll();
    this.retries.dropAll();
    this.previousTick = null;
    this.checkingReachability = false;
  }

  // The nine fetch methods: each stores its record on success and rebuilds either way.
  getTwodeeListInfo = () =>
    this.fetchInto('getTwodeeListInfo', this.api.getTwoRandList, (r, sentAt) => {
      this.twoDeeRand = r;
      this.twoDeeRandSentAt = sentAt;
    });
  getThreedeeListInfo = () =>
    this.fetchInto('getThreedeeListInfo', this.api.getThreeRandList, (r, sentAt) => {
      this.threeDeeRand = r;
      this.threeDeeRandSentAt = sentAt;
    });
  getLatestTwodeeListInfo = () =>
    this.fetchInto('getLatestTwodeeListInfo', this.api.getLatestTwoDee, (r) => (this.latestTwoDee = r));
  getLatestThreedeeListInfo = () =>
    this.fetchInto('getLatestThreedeeListInfo', this.api.getLatestThreeDee, (r) => (this.latestThreeDee = r));
  getTwoDee10Info = () => this.fetchInto('getTwoDee10Info', this.api.getTwoDee10, (r) => (this.twoDee10 = r));
  getTwoDee12Info = () => this.fetchInto('getTwoDee12Info', this.api.getTwoDee12, (r) => (this.twoDee12 = r));
  getTwoDee15Info = () => this.fetchInto('getTwoDee15Info', this.api.getTwoDee15, (r) => (this.twoDee15 = r));
  getTwoDee17Info = () => this.fetchInto('getTwoDee17Info', this.api.getTwoDee17, (r) => (this.twoDee17 = r));
  getHolidayPublicInfo = () =>
    this.fetchInto('getHolidayPublicInfo', this.api.getHolidayPublic, (r) => (this.holidayPublic = r));

  /** Every connectivity event runs the listener; the kind of network is ignored. */
  getConnectivity(): void {
    this.subscription = this.connectivity.onChange(() => void this.onConnectivityChange());
  }

  /** Opens the no-internet dialog; "Retry" runs the retry handler. */
  showDialogBox(): void {
    void this.dialogs.show(NO_INTERNET_DIALOG).then(() => this.onRetry());
  }

  /** Opens today's holiday dialog; its "Retry" is the no-internet dialog's. */
  holidayDialogBox = (): Promise<string> => {
    const holiday = this.holidayPublic;
    const result = this.dialogs.show(holidayDialog(holiday?.hdate ?? '', holiday?.description ?? null));
    void result.then(() => this.onRetry());
    return result;
  };

  /** The back button on the home screen: true lets it close, which ends the app. */
  async _onBackButtonPressed(): Promise<boolean> {
    return this.dialogs.show(EXIT_DIALOG);
  }

  /** The "Retry" handler of the no-internet dialog, also used by the holiday dialog. */
  async onRetry(): Promise<void> {
    if (this.disposed) return;
    const run = this.run;
    this.isAlertSet = false;
    this.requestRebuild();
    const connected = await this.connectivity.isInternetReachable().catch(() => false);
    if (run !== this.run) return;
    this.isDeviceConnected = connected;
    if (!this.isDeviceConnected) this.openNoInternetDialog();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): HomeSnapshot => this.snapshot;

  /**
   * One tick: one clock reading, then the fetches of the poll second passed
   * since the previous tick, if any, and a rebuild. Ticks come every second,
   * and at once on a return to the foreground.
   */
  private tick(): void {
    if (this.disposed) return;
    const now = this.now();
    this.clockText = clockTextOf(now);
    this.clockDigits = clockDigitsOf(this.clockText);
    this.timeCode = timeCodeOf(now);
    if (dateTextOf(now) !== this.todayDate) this.startDay(now);
    const due = duePollBetween(this.previousTick, now);
    this.previousTick = now;
    if (due) this.poll(due);
    this.rebuildIfShown();
  }

  /**
   * A window's poll. Its answers are not chased: the next poll, 30 s on, asks
   * again. Only from a draw's last poll on is a failed answer asked again, until
   * the draw's figures are final (or the next window of the record takes over).
   */
  private poll(due: DuePoll): void {
    for (const window of due.windows) {
      const last = timeCodeOf(due.at) === window.last;
      for (const method of window.fetches) {
        if (last && window.finalFetches.includes(method)) this.retries.want(method, () => !this.isFinal(window.draw));
        else this.retries.drop(method);
      }
    }
    for (const method of due.fetches) this[method]();
  }

  private isFinal(draw: DrawKey): boolean {
    return holdsFinalResult(this, draw);
  }

  /**
   * A new draw day (past midnight, or back in front on a later day): its date
   * and weekday become the screen's, and the day's records are fetched as at
   * start-up. What was still being asked for, and a poll missed meanwhile, belonged to the day before.
   */
  private startDay(now: Date): void {
    this.previousTick = null;
    this.currentDate = now;
    this.todayDate = dateTextOf(now);
    this.weekdayName = weekdayNameOf(now);
    this.retries.dropAll();
    this.fetchUntilAnswered('getHolidayPublicInfo');
    this.didChangeDependencies();
  }

  private fetchUntilAnswered(method: HomeFetchMethod): void {
    this.retries.want(method);
    this[method]();
  }

  /** Most ticks change nothing shown: they ask for no frame at all. */
  private rebuildIfShown(): void {
    if (this.rebuildPending || this.disposed || showsTheSame(this.snapshot, this.takeSnapshot())) return;
    this.requestRebuild();
  }

  /** One reachability check at a time: events that come during one join it. */
  private async onConnectivityChange(): Promise<void> {
    if (this.checkingReachability || this.disposed) return;
    this.checkingReachability = true;
    const run = this.run;
    const connected = await this.connectivity.isInternetReachable().catch(() => false);
    if (run !== this.run) return;
    this.checkingReachability = false;
    this.isDeviceConnected = connected;
    if (!connected && !this.isAlertSet) {
      this.openNoInternetDialog();
      return;
    }
    this.requestRebuild();
    this.retries.now();
    // A record whose request is in flight counts as present: its answer is on the way.
    const present = Object.fromEntries(
      HOME_FETCH_METHODS.map((method) => {
        const field = FETCH_FIELDS[method];
        return [field, this[field] !== null || this.requests.isInFlight(method)];
      }),
    );
    for (const method of missingFetches(this.weekdayName, this.timeCode, present)) this[method]();
  }

  private openNoInternetDialog(): void {
    this.showDialogBox();
    this.isAlertSet = true;
    this.requestRebuild();
  }

  /** The newest figures win: an answer overtaken by a newer request's good answer, or by dispose, is dropped. */
  private async fetchInto<T>(
    method: HomeFetchMethod,
    call: (options: CallOptions) => Promise<ApiResult<T>>,
    store: (record: T, sentAt: Date) => void,
  ): Promise<void> {
    if (this.disposed) return;
    const sentAt = this.now();
    // The client answers with a value, never a rejection; a rejection all the same is a failed fetch.
    const answer = await this.requests.run(
      method,
      (signal) => call({ signal }).catch(() => null),
      (result) => result?.ok === true,
    );
    if (this.disposed) return;
    // Given up at the time-out, or overtaken: a failure here, unless a newer answer was good.
    const good = answer?.value?.ok === true;
    if (answer?.value?.ok) store(answer.value.value, sentAt);
    if (answer !== null) this.requestRebuild();
    this.retries.answered(method, good);
  }

  private requestRebuild(): void {
    if (this.rebuildPending || this.disposed) return;
    this.rebuildPending = true;
    this.scheduleFrame(() => {
      this.rebuildPending = false;
      if (this.disposed) return;
      const next = this.takeSnapshot();
      if (showsTheSame(this.snapshot, next)) return;
      this.snapshot = next;
      for (const listener of [...this.listeners]) listener();
    });
  }

  private takeSnapshot(): HomeSnapshot {
    return Object.freeze({
      isDeviceConnected: this.isDeviceConnected,
      isAlertSet: this.isAlertSet,
      currentDate: this.currentDate,
      todayDate: this.todayDate,
      twoDeeRand: this.twoDeeRand,
      twoDeeRandSentAt: this.twoDeeRandSentAt,
      threeDeeRand: this.threeDeeRand,
      threeDeeRandSentAt: this.threeDeeRandSentAt,
      twoDee10: this.twoDee10,
      twoDee12: this.twoDee12,
      twoDee15: this.twoDee15,
      twoDee17: this.twoDee17,
      latestTwoDee: this.latestTwoDee,
      latestThreeDee: this.latestThreeDee,
      holidayPublic: this.holidayPublic,
      weekdayName: this.weekdayName,
      clockText: this.clockText,
      clockDigits: this.clockDigits,
      timeCode: this.timeCode,
    });
  }
}
