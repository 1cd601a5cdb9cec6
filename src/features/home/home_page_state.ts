import { drawNow, serverTimeKnown } from '@/clock/draw_clock';
import { sameRecord } from '@/shared/records/record_fields';
import { clockDigitsOf, clockTextOf, timeCodeOf } from './rules/clock_text';
import { missingFetches } from './rules/connectivity_fetches';
import { dateTextOf, weekdayNameOf } from '@/clock/draw_day';
import { servedAtOf } from '@/clock/served_at';
import { TWODEE_DRAW_ORDER, type DrawKey } from '@/shared/draws/draw_phases';
import { duePollBetween, msUntilNextPoll, type DuePoll } from './rules/due_poll';
import {
  fieldOf,
  HOME_FETCH_METHODS,
  HOME_RECORDS,
  type HomeFetchMethod,
  type HomeRecords,
  type HomeSentTimes,
} from './rules/home_records';
import { isInPollWindow } from './rules/poll_windows';
import { SnapshotStore } from '@/state/snapshot_store';
import type { ScreenState } from '@/state/use_screen_state';
import type { ApiResult } from '@/api/api_result';
import type { Connectivity } from '@/device/connectivity';
import { NO_FOREGROUND, type Foreground } from '@/device/foreground';
import type { CallOptions, ResultsApi } from '@/api/results_client';
import type { Dialogs } from '@/ui/dialogs/dialog_store';
import { EXIT_DIALOG, holidayDialog, NO_INTERNET_DIALOG } from './home_dialogs';
import { holdsFinalResult, liveDrawsOf } from './draw_results';
import { homeNotice } from './home_notice';
import { NewestRequests } from './newest_requests';
import { RetrySchedule } from './retry_schedule';
import { visibleMoment } from './visible_moment';
import type { HomeSnapshot } from './home_snapshot';
import { everySecond } from '@/clock/second_ticks';
import { ENDPOINTS } from '@/shared/results_server/endpoints';
import { recordKey } from '@/storage/answer_keys';
import { noSavedAnswers, type AnswerStore, type SavedAnswer } from '@/storage/answer_store';
import { savedResultsText } from '@/storage/saved_line';
import { madeAhead, savedCountsToday } from './rules/saved_today';
import { shownRecords } from './rules/shown_records';
import { isOldAnswer } from './rules/answer_age';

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

type Writable<T> = { -readonly [K in keyof T]: T[K] };
type HomeFetchMethods = { [Method in HomeFetchMethod]: () => Promise<void> };
/** One row of HOME_RECORDS, as code that handles every record alike sees it. */
type HomeRecordEntry = {
  readonly field: keyof HomeRecords;
  readonly operation: (typeof HOME_RECORDS)[HomeFetchMethod]['operation'];
  readonly sentAt?: keyof HomeSentTimes;
  readonly servedAt?: keyof HomeSentTimes;
  readonly failedAt?: keyof HomeSentTimes;
};

/** The ticks of a poll period (one a second). */
const POLL_PERIOD_TICKS = 30;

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

// Snapshots never change, so what the comparison derives from one is worked out once: the shown one is
// asked every tick.
function oncePerSnapshot<T>(derive: (snapshot: HomeSnapshot) => T): (snapshot: HomeSnapshot) => T {
  const derived = new WeakMap<HomeSnapshot, T>();
  return (snapshot) => {
    if (!derived.has(snapshot)) derived.set(snapshot, derive(snapshot));
    return derived.get(snapshot) as T;
  };
}
const momentOf = oncePerSnapshot(visibleMoment);
const noticeOf = oncePerSnapshot(homeNotice);

/** The snapshot fields that the view reads only through which draws they make final and the notice they make. */
const SENT_FIELDS: ReadonlySet<string> = new Set(
  Object.values(HOME_RECORDS).flatMap((entry) =>
    'sentAt' in entry ? [entry.sentAt, entry.servedAt, entry.failedAt] : [],
  ),
);

const DRAW_KEYS: readonly DrawKey[] = [...TWODEE_DRAW_ORDER, '3D'];
const finalDraws = (snapshot: HomeSnapshot) => DRAW_KEYS.map((draw) => holdsFinalResult(snapshot, draw)).join();
/** Which draws' boards the live figures fill: an answer served in the next window moves them there. */
const liveDraws = (snapshot: HomeSnapshot) => Object.values(liveDrawsOf(snapshot)).join();

/**
 * Whether two snapshots show the same screen: the same records and flags, the
 * same final draws and notice, the same poll window state and the same visible moment. A
 * poll that brings the same record again changes nothing shown.
 */
function showsTheSame(shown: HomeSnapshot, next: HomeSnapshot): boolean {
  const fields = Object.keys(next) as (keyof HomeSnapshot)[];
  const compared = (field: string) => !TIME_FIELDS.has(field) && !SENT_FIELDS.has(field);
  if (fields.some((field) => compared(field) && shown[field] !== next[field])) return false;
  const sentChanged = [...SENT_FIELDS].some(
    (field) => shown[field as keyof HomeSnapshot] !== next[field as keyof HomeSnapshot],
  );
  if (sentChanged && (finalDraws(shown) !== finalDraws(next) || liveDraws(shown) !== liveDraws(next))) return false;
  // The notice follows the time code too: figures grow old with the seconds.
  if (noticeOf(shown) !== noticeOf(next)) return false;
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
 * After `stop` nothing of it runs; `start` may start it again.
 *
 * What the screen must have is asked for until it comes: the records of the
 * day's start (at start-up, and again at each new day), and a draw's final
 * figures from its last poll on (`RetrySchedule`). A new draw day, noticed by
 * a tick, becomes the screen's own day.
 */
// The record fields and the nine fetch methods come from HOME_RECORDS: the constructor makes them.
export interface HomePageState extends Writable<HomeRecords>, Writable<HomeSentTimes>, HomeFetchMethods {}

export class HomePageState implements ScreenState<HomeSnapshot> {
  subscription: (() => void) | null = null;
  isDeviceConnected = false;
  isAlertSet = false;
  serverTimeKnown = false;
  currentDate: Date;
  todayDate: string;
  weekdayName: string;
  clockText = '';
  clockDigits = '';
  timeCode = 0;

  private readonly api: ResultsApi;
  private readonly connectivity: Connectivity;
  private readonly dialogs: Dialogs;
  private readonly foreground: Foreground;
  private readonly now: () => Date;
  private readonly isServerTime: () => boolean;
  private readonly scheduleFrame: (callback: () => void) => void;
  private stopTicks: (() => void) | null = null;
  private foregroundSubscription: (() => void) | null = null;
  private disposed = false;
  /** Counts the disposes: work started before one never lands after it. */
  private run = 0;
  private previousTick: Date | null = null;
  /** The records whose requests have failed since the start (until one record comes, all they say). */
  private readonly failedRecords = new Set<HomeFetchMethod>();
  /**
   * The last poll second polled (epoch seconds), and the tick it was polled at: a step back of the
   * clock within a poll period does not poll it again; a step back from further (a clock that ran far
   * ahead, then corrected) polls it at its true time.
   */
  private lastPolled: number | null = null;
  private lastPolledTick = 0;
  private ticks = 0;
  private checkingReachability = false;
  /** A connectivity event came during the check under way: its answer may be of before the change. */
  private recheckWanted = false;
  /** The latest check's answer in this run, or null before the first. */
  private lastReachable: boolean | null = null;
  /** Whether the latest connectivity event said the phone is on a network at all (null: it did not say). */
  private reportedConnected: boolean | null = null;
  private readonly requests = new NewestRequests<HomeFetchMethod>();
  private readonly retries = new RetrySchedule<HomeFetchMethod>(
    (method) => this[method](),
    (method) => this.requests.isInFlight(method),
    () => msUntilNextPoll(this.now()),
  );
  private publishPending = false;
  private readonly savedAnswers: AnswerStore;
  /** The records shown from the saved answers, with the moment each was made; a fresh answer takes its out. */
  private readonly savedSince = new Map<HomeFetchMethod, Date>();
  /** Saved answers made later than the app's time when read, held back until the server's time judges them. */
  private readonly savedAhead = new Map<HomeFetchMethod, SavedAnswer<object>>();
  /** Where the saved answers stand: being read, read and waiting for the server's time, or judged by it. */
  private savedState: 'reading' | 'read' | 'judged' = 'reading';
  private readonly store = new SnapshotStore(() => this.takeSnapshot(), showsTheSame);

  constructor(deps: HomePageDeps) {
    this.api = deps.api;
    this.connectivity = deps.connectivity;
    this.dialogs = deps.dialogs;
    this.foreground = deps.foreground ?? NO_FOREGROUND;
    this.now = deps.now ?? drawNow;
    this.isServerTime = deps.serverTimeKnown ?? serverTimeKnown;
    this.scheduleFrame = deps.scheduleFrame ?? defaultScheduleFrame;
    this.savedAnswers = deps.savedAnswers ?? noSavedAnswers();
    this.currentDate = this.now();
    this.todayDate = dateTextOf(this.currentDate);
    this.weekdayName = weekdayNameOf(this.currentDate);
    for (const method of HOME_FETCH_METHODS) {
      const entry: HomeRecordEntry = HOME_RECORDS[method];
      this.records[entry.field] = null;
      for (const time of [entry.sentAt, entry.servedAt, entry.failedAt]) if (time) this.records[time] = null;
      this[method] = () => this.fetchRecord(method, entry);
    }
  }

  /** Starts the tick (the first one at once), the watches and the holiday fetch; a running state stays as it is. */
  start(): void {
    if (this.stopTicks !== null) return;
    this.disposed = false;
    this.savedState = 'reading';
    this.savedAhead.clear();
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
    void this.showSaved();
  }

  load(): void {
    for (const method of HOME_FETCH_METHODS) this.fetchUntilAnswered(method);
  }

  /** Stops the tick and the watches and aborts the requests in flight. */
  stop(): void {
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
    this.lastPolled = null;
    this.failedRecords.clear();
    this.checkingReachability = false;
    this.recheckWanted = false;
    this.lastReachable = null;
    this.reportedConnected = null;
    this.savedAnswers.flush();
  }

  /** Every connectivity event runs the listener; the kind of network is ignored. */
  getConnectivity(): void {
    this.subscription = this.connectivity.onChange((connected) => {
      this.reportedConnected = connected;
      void this.onConnectivityChange();
    });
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
  async confirmExit(): Promise<boolean> {
    return this.dialogs.show(EXIT_DIALOG);
  }

  /** The "Retry" handler of the no-internet dialog, also used by the holiday dialog. */
  async onRetry(): Promise<void> {
    if (this.disposed) return;
    const run = this.run;
    this.isAlertSet = false;
    this.publish();
    const connected = await this.isReachable();
    if (run !== this.run) return;
    this.isDeviceConnected = connected;
    if (!this.isDeviceConnected) this.openNoInternetDialog();
  }

  readonly subscribe = this.store.subscribe;
  readonly getSnapshot = this.store.getSnapshot;

  /**
   * One tick: one clock reading, then the fetches of the poll second passed
   * since the previous tick, if any, and a rebuild. Ticks come every second,
   * and at once on a return to the foreground.
   */
  private tick(): void {
    if (this.disposed) return;
    this.ticks += 1;
    // Asked before the clock is read: a tick never takes the phone's time for the server's.
    this.serverTimeKnown = this.isServerTime();
    const now = this.now();
    this.judgeSaved();
    this.clockText = clockTextOf(now);
    this.clockDigits = clockDigitsOf(this.clockText);
    this.timeCode = timeCodeOf(now);
    if (dateTextOf(now) !== this.todayDate) this.startDay(now);
    const due = duePollBetween(this.previousTick, now);
    this.previousTick = now;
    if (due) this.poll(due);
    this.publishIfStale();
  }

  /**
   * A window's poll. Its answers are not chased: the next poll, 30 s on, asks
   * again. Only from a draw's last poll on is a failed answer asked again, until
   * the draw's figures are final (or the next window of the record takes over).
   */
  private poll(due: DuePoll): void {
    // A clock that steps back to the server's a few seconds comes to the second it polled once more.
    const second = Math.floor(due.at.getTime() / 1000);
    if (second === this.lastPolled && this.ticks - this.lastPolledTick < POLL_PERIOD_TICKS) return;
    this.lastPolled = second;
    this.lastPolledTick = this.ticks;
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
    this.lastPolled = null;
    this.currentDate = now;
    this.todayDate = dateTextOf(now);
    this.weekdayName = weekdayNameOf(now);
    this.retries.dropAll();
    this.fetchUntilAnswered('getHolidayPublicInfo');
    this.load();
  }

  private fetchUntilAnswered(method: HomeFetchMethod): void {
    this.retries.want(method);
    this[method]();
  }

  /** Most ticks change nothing shown: they ask for no frame at all. */
  private publishIfStale(): void {
    if (this.publishPending || this.disposed || !this.store.isStale()) return;
    this.publish();
  }

  /**
   * One reachability check at a time, and no change missed: events that come
   * during a check are answered by one more check when it ends, and the latest
   * check decides. A check asked before the connection went may answer "online"
   * for that moment, or hang until its time-out.
   */
  private async onConnectivityChange(): Promise<void> {
    if (this.disposed) return;
    if (this.checkingReachability) {
      this.recheckWanted = true;
      return;
    }
    this.checkingReachability = true;
    const run = this.run;
    let connected = false;
    do {
      this.recheckWanted = false;
      connected = await this.isReachable();
      if (run !== this.run) return;
    } while (this.recheckWanted);
    this.checkingReachability = false;
    // Only a connection back after a check found none cuts the retries' waits short. The start's check
    // finds the server as the start's requests did: an attempt at once would only wait longer after it.
    const cameBack = connected && this.lastReachable === false;
    this.lastReachable = connected;
    this.isDeviceConnected = connected;
    if (!connected && !this.isAlertSet) {
      this.openNoInternetDialog();
      return;
    }
    this.publish();
    if (cameBack) this.retries.now();
    // A record whose request is in flight counts as present: its answer is on the way.
    const present = Object.fromEntries(
      HOME_FETCH_METHODS.map((method) => {
        const field = fieldOf(method);
        return [field, (this[field] !== null && !this.savedSince.has(method)) || this.requests.isInFlight(method)];
      }),
    );
    for (const method of missingFetches(this.weekdayName, this.timeCode, present)) this[method]();
  }

  /**
   * The reachability check. A phone that says it is on no network at all
   * reaches no server, whatever a request made at that moment brings back:
   * one sent as the connection goes may still be answered over it.
   */
  private async isReachable(): Promise<boolean> {
    if (this.reportedConnected === false) return false;
    return this.connectivity.isInternetReachable().catch(() => false);
  }

  private openNoInternetDialog(): void {
    this.showDialogBox();
    this.isAlertSet = true;
    this.publish();
  }

  /**
   * A fetch method: stores its record on success (an equal one keeps the record
   * held) and rebuilds either way. The newest figures win: an answer overtaken
   * by a newer request's good answer, or by stop, is dropped. For the live
   * figures it also notes when a request after the last good one failed.
   */
  private async fetchRecord(method: HomeFetchMethod, entry: HomeRecordEntry): Promise<void> {
    if (this.disposed) return;
    const { field, operation, sentAt, servedAt, failedAt } = entry;
    const call = this.api[operation] as (options: CallOptions) => Promise<ApiResult<object>>;
    const sentOnServerTime = this.isServerTime();
    const sentAtTime = this.now();
    // A live answer a cache kept too long counts as a failed poll (but the server was reached).
    const isOld = (result: ApiResult<object> | null) =>
      result?.ok === true && sentAt !== undefined && isOldAnswer(result.servedAtMs, sentAtTime, sentOnServerTime);
    // The client answers with a value, never a rejection; a rejection all the same is a failed fetch.
    const answer = await this.requests.run(
      method,
      (signal) => call({ signal }).catch(() => null),
      (result) => result?.ok === true && !isOld(result),
    );
    if (this.disposed) return;
    // Given up at the time-out, or overtaken: a failure here, unless a newer answer was good.
    const good = answer?.value?.ok === true && !isOld(answer.value);
    let failureNoted = false;
    if (good && answer?.value?.ok) {
      const record = answer.value.value;
      // A fresh answer replaces a saved one whole, even an equal one: it is no longer old.
      if (this.savedSince.delete(method) || !sameRecord(this.records[field], record)) this.records[field] = record;
      if (sentAt) this.records[sentAt] = sentAtTime;
      if (servedAt) this.records[servedAt] = servedAtOf(answer.value.servedAtMs, sentAtTime, sentOnServerTime);
      if (failedAt) this.records[failedAt] = null;
    } else {
      if (!isOld(answer?.value ?? null)) {
        const reachedBefore = !this.reachesNoServer();
        this.failedRecords.add(method);
        failureNoted = reachedBefore && this.reachesNoServer();
      }
      if (failedAt && sentAt && !(this.timeOf(sentAt) > sentAtTime.getTime())) {
        this.records[failedAt] = sentAtTime;
        failureNoted = true;
      }
    }
    if (answer !== null || failureNoted) this.publish();
    this.retries.answered(method, good, answer?.value?.ok === false ? answer.value.error.retryAfterMs : undefined);
    if (good && answer?.value?.ok) this.keepAnswer(entry, answer.value, sentAtTime, sentOnServerTime);
  }

  /** A good answer, once shown, is kept for the next start; one the server's clock cannot date is not. */
  private keepAnswer(
    { operation, sentAt }: HomeRecordEntry,
    { servedAtMs, bodyText }: { servedAtMs?: number; bodyText?: string },
    sentAtTime: Date,
    sentOnServerTime: boolean,
  ): void {
    const madeAt = servedAtOf(servedAtMs, sentAtTime, sentOnServerTime);
    if (madeAt === null || bodyText === undefined) return;
    this.savedAnswers.keep(recordKey(operation), { text: bodyText, madeAt, sentAt: sentAt ? sentAtTime : null });
  }

  /**
   * The saved records of earlier runs, for the records no answer has brought
   * yet, under today's rule: a draw's record of another day, or live figures
   * made another day, are not today's and are left out.
   */
  private async showSaved(): Promise<void> {
    const run = this.run;
    const saved = await this.savedAnswers.readAll(
      HOME_FETCH_METHODS.map((method) => {
        const { operation } = HOME_RECORDS[method];
        return { key: recordKey(operation), read: ENDPOINTS[operation].parse as (body: unknown) => object };
      }),
    );
    if (run !== this.run || this.disposed) return;
    const now = this.now();
    HOME_FETCH_METHODS.forEach((method, index) => {
      const answer = saved[index];
      if (answer === null) return;
      if (madeAhead(answer.madeAt, now)) this.savedAhead.set(method, answer);
      else this.showSavedAnswer(method, answer);
    });
    this.savedState = 'read';
    this.judgeSaved();
    if (this.savedSince.size > 0) this.publish();
  }

  private showSavedAnswer(method: HomeFetchMethod, answer: SavedAnswer<object>): void {
    const { field, sentAt, servedAt }: HomeRecordEntry = HOME_RECORDS[method];
    if (this.records[field] !== null) return;
    if (!savedCountsToday(field, answer.value, answer.madeAt, this.todayDate)) return;
    this.records[field] = answer.value;
    if (sentAt) this.records[sentAt] = answer.sentAt;
    if (servedAt) this.records[servedAt] = answer.madeAt;
    this.savedSince.set(method, answer.madeAt);
  }

  /**
   * Once the app's clock is the server's, the saved answers are judged by it:
   * one made later than that time is no answer of the past, and is dropped
   * from the screen and the store; one that only a slow phone clock held back
   * is shown.
   */
  private judgeSaved(): void {
    if (this.savedState !== 'read' || !this.isServerTime()) return;
    this.savedState = 'judged';
    const now = this.now();
    let changed = false;
    for (const [method, madeAt] of [...this.savedSince]) {
      if (!madeAhead(madeAt, now)) continue;
      const { field, operation, sentAt, servedAt }: HomeRecordEntry = HOME_RECORDS[method];
      this.records[field] = null;
      if (sentAt) this.records[sentAt] = null;
      if (servedAt) this.records[servedAt] = null;
      this.savedSince.delete(method);
      this.savedAnswers.drop(recordKey(operation));
      changed = true;
    }
    for (const [method, answer] of this.savedAhead) {
      // A fresh answer came meanwhile, and took the saved one's place in the store.
      if (this.records[fieldOf(method)] !== null) continue;
      if (madeAhead(answer.madeAt, now)) this.savedAnswers.drop(recordKey(HOME_RECORDS[method].operation));
      else this.showSavedAnswer(method, answer);
      changed = true;
    }
    this.savedAhead.clear();
    if (changed) this.publish();
  }

  /** The oldest saved record the screen shows, or null when it shows none. */
  private oldestSavedShown(): Date | null {
    if (this.savedSince.size === 0) return null;
    const holiday = this.holidayPublic;
    const shown = new Set(
      shownRecords({
        weekdayName: this.weekdayName,
        timeCode: this.timeCode,
        todayDate: this.todayDate,
        holidayDay: holiday !== null && holiday.hdate === this.todayDate ? (holiday.hday ?? '') : null,
        liveDraws: liveDrawsOf(this),
      }),
    );
    let oldest: Date | null = null;
    for (const [method, madeAt] of this.savedSince) {
      if (shown.has(fieldOf(method)) && (oldest === null || madeAt < oldest)) oldest = madeAt;
    }
    return oldest;
  }

  /** Every record's request has failed and none has brought its record: not an answer on its way, but none to come. */
  private reachesNoServer(): boolean {
    return HOME_FETCH_METHODS.every(
      (method) => this.failedRecords.has(method) && (this[fieldOf(method)] === null || this.savedSince.has(method)),
    );
  }

  /** The record fields by name, for the code that handles them all alike. */
  private get records(): Record<string, unknown> & Record<HomeRecordEntry['field'], object | null> {
    return this as unknown as Record<string, unknown> & Record<HomeRecordEntry['field'], object | null>;
  }

  private timeOf(field: keyof HomeSentTimes): number {
    return this[field]?.getTime() ?? Number.NEGATIVE_INFINITY;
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

  private takeSnapshot(): HomeSnapshot {
    const snapshot: Record<string, unknown> = {
      isDeviceConnected: this.isDeviceConnected,
      isAlertSet: this.isAlertSet,
      serverTimeKnown: this.serverTimeKnown,
      serverUnreachable: this.reachesNoServer(),
      currentDate: this.currentDate,
      todayDate: this.todayDate,
      weekdayName: this.weekdayName,
      clockText: this.clockText,
      clockDigits: this.clockDigits,
      timeCode: this.timeCode,
    };
    for (const method of HOME_FETCH_METHODS) {
      const { field, sentAt, servedAt, failedAt }: HomeRecordEntry = HOME_RECORDS[method];
      snapshot[field] = this.records[field];
      for (const time of [sentAt, servedAt, failedAt]) if (time) snapshot[time] = this.records[time];
    }
    const savedFrom = this.oldestSavedShown();
    snapshot.savedLine = savedFrom === null ? null : savedResultsText(savedFrom, this.now());
    return Object.freeze(snapshot) as unknown as HomeSnapshot;
  }
}
