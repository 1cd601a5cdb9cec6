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
import { FETCH_FIELDS, HOME_FETCH_METHODS } from '../../schedule/fetch_methods';
import { pollFetchesAt } from '../../schedule/poll_windows';
import type { ApiResult } from '../../services/api_result';
import type { Connectivity } from '../../services/connectivity';
import type { ResultsApi } from '../../services/results_client';
import type { Dialogs } from '../../widgets/dialogs/dialog_store';
import { EXIT_DIALOG, holidayDialog, NO_INTERNET_DIALOG } from './home_dialogs';

export interface HomePageDeps {
  readonly api: ResultsApi;
  readonly connectivity: Connectivity;
  readonly dialogs: Dialogs;
  readonly now?: () => Date;
  /** Runs a rebuild before the next frame; several requests before it give one rebuild. */
  readonly scheduleFrame?: (callback: () => void) => void;
}

/** What the view reads: the state's fields at the last rebuild. Never changed in place. */
export interface HomeSnapshot {
  readonly isDeviceConnected: boolean;
  readonly isAlertSet: boolean;
  readonly currentDate: Date;
  readonly todayDate: string;
  readonly twoDeeRand: TwoDeeRandModel | null;
  readonly threeDeeRand: ThreeDeeRandModel | null;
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

/**
 * The home screen's state: owns the live records, the one-second tick and its
 * poll windows, the connectivity watch and the dialogs it opens. Lives outside
 * React; the view subscribes to its rebuilds. An absent record is null.
 */
export class _HomePageState {
  subscription: (() => void) | null = null;
  isDeviceConnected = false;
  isAlertSet = false;
  readonly currentDate: Date;
  readonly todayDate: string;
  twoDeeRand: TwoDeeRandModel | null = null;
  threeDeeRand: ThreeDeeRandModel | null = null;
  twoDee10: TwoDee10Model | null = null;
  twoDee12: TwoDee12Model | null = null;
  twoDee15: TwoDee15Model | null = null;
  twoDee17: TwoDee17Model | null = null;
  latestTwoDee: LatestTwoDeeModel | null = null;
  latestThreeDee: LatestThreeDeeModel | null = null;
  holidayPublic: HolidayPublicModel | null = null;
  readonly weekdayName: string;
  clockText = '';
  clockDigits = '';
  timeCode = 0;

  private readonly api: ResultsApi;
  private readonly connectivity: Connectivity;
  private readonly dialogs: Dialogs;
  private readonly now: () => Date;
  private readonly scheduleFrame: (callback: () => void) => void;
  private timer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;
  private rebuildPending = false;
  private snapshot: HomeSnapshot;
  private readonly listeners = new Set<() => void>();

  constructor(deps: HomePageDeps) {
    this.api = deps.api;
    this.connectivity = deps.connectivity;
    this.dialogs = deps.dialogs;
    this.now = deps.now ?? (() => new Date());
    this.scheduleFrame = deps.scheduleFrame ?? defaultScheduleFrame;
    this.currentDate = this.now();
    this.todayDate = dateTextOf(this.currentDate);
    this.weekdayName = weekdayNameOf(this.currentDate);
    this.snapshot = this.takeSnapshot();
  }

  initState(): void {
    this.timer = setInterval(() => this.tick(), 1000);
    this.getConnectivity();
    this.getHolidayPublicInfo();
  }

  didChangeDependencies(): void {
    for (const method of HOME_FETCH_METHODS) this[method]();
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.subscription?.();
    this.subscription = null;
    this.listeners.clear();
  }

  // The nine fetch methods: each stores its record on success and rebuilds either way.
  getTwodeeListInfo = () => this.fetchInto(this.api.getTwoRandList, (r) => (this.twoDeeRand = r));
  getThreedeeListInfo = () => this.fetchInto(this.api.getThreeRandList, (r) => (this.threeDeeRand = r));
  getLatestTwodeeListInfo = () => this.fetchInto(this.api.getLatestTwoDee, (r) => (this.latestTwoDee = r));
  getLatestThreedeeListInfo = () => this.fetchInto(this.api.getLatestThreeDee, (r) => (this.latestThreeDee = r));
  getTwoDee10Info = () => this.fetchInto(this.api.getTwoDee10, (r) => (this.twoDee10 = r));
  getTwoDee12Info = () => this.fetchInto(this.api.getTwoDee12, (r) => (this.twoDee12 = r));
  getTwoDee15Info = () => this.fetchInto(this.api.getTwoDee15, (r) => (this.twoDee15 = r));
  getTwoDee17Info = () => this.fetchInto(this.api.getTwoDee17, (r) => (this.twoDee17 = r));
  getHolidayPublicInfo = () => this.fetchInto(this.api.getHolidayPublic, (r) => (this.holidayPublic = r));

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
    this.isAlertSet = false;
    this.requestRebuild();
    const connected = await this.connectivity.isInternetReachable().catch(() => false);
    if (this.disposed) return;
    this.isDeviceConnected = connected;
    if (!this.isDeviceConnected) this.openNoInternetDialog();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): HomeSnapshot => this.snapshot;

  /** One tick: one clock reading, then the poll window's fetches and a rebuild. */
  private tick(): void {
    const now = this.now();
    this.clockText = clockTextOf(now);
    this.clockDigits = clockDigitsOf(this.clockText);
    this.timeCode = timeCodeOf(now);
    for (const method of pollFetchesAt(this.timeCode, weekdayNameOf(now))) this[method]();
    this.requestRebuild();
  }

  private async onConnectivityChange(): Promise<void> {
    const connected = await this.connectivity.isInternetReachable().catch(() => false);
    if (this.disposed) return;
    this.isDeviceConnected = connected;
    if (!connected && !this.isAlertSet) {
      this.openNoInternetDialog();
      return;
    }
    this.requestRebuild();
    const present = Object.fromEntries(Object.values(FETCH_FIELDS).map((field) => [field, this[field] !== null]));
    for (const method of missingFetches(this.weekdayName, this.timeCode, present)) this[method]();
  }

  private openNoInternetDialog(): void {
    this.showDialogBox();
    this.isAlertSet = true;
    this.requestRebuild();
  }

  private async fetchInto<T>(call: () => Promise<ApiResult<T>>, store: (record: T) => void): Promise<void> {
    // The client answers with a value, never a rejection; a rejection all the same is a failed fetch.
    const result = await call().catch(() => null);
    if (this.disposed) return;
    if (result?.ok) store(result.value);
    this.requestRebuild();
  }

  private requestRebuild(): void {
    if (this.rebuildPending || this.disposed) return;
    this.rebuildPending = true;
    this.scheduleFrame(() => {
      this.rebuildPending = false;
      if (this.disposed) return;
      this.snapshot = this.takeSnapshot();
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
      threeDeeRand: this.threeDeeRand,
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
