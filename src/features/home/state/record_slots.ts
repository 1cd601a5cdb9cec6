import type { ApiResult } from '@/api/api_result';
import type { CallOptions, ResultsApi } from '@/api/results_client';
import { servedAtOf } from '@/clock/served_at';
import { sameRecord } from '@/shared/records/record_fields';
import type { SavedEntry } from '@/storage/saved_entry';
import { isOldAnswer } from '../rules/answer_age';
import type { PresentRecords } from '../rules/connectivity_fetches';
import {
  HOME_RECORD_NAMES,
  HOME_RECORDS,
  type HomeRecordName,
  type HomeRecordOf,
  type HomeRecords,
  type HomeSentTimes,
} from '../rules/home_records';
import { NewestRequests } from './newest_requests';

/** One record's place: the record held and, for the live figures, the moments of the answer that brought it. */
interface RecordSlot<R> {
  record: R | null;
  /** When the request that brought the record left; null with the record. */
  sentAt: Date | null;
  /** The server's time of that answer; null also when not known. */
  servedAt: Date | null;
  /** When a request sent after that one failed; null again at the next good answer. */
  failedAt: Date | null;
  /** When the saved answer of an earlier run that the slot shows was made; null for a fresh answer's record. */
  savedFrom: Date | null;
}

type Slots = { [Name in HomeRecordName]: RecordSlot<HomeRecordOf<Name>> };

const emptySlot = <R>(): RecordSlot<R> => ({
  record: null,
  sentAt: null,
  servedAt: null,
  failedAt: null,
  savedFrom: null,
});

const emptySlots = (): Slots => ({
  twoDeeRand: emptySlot(),
  threeDeeRand: emptySlot(),
  latestTwoDee: emptySlot(),
  latestThreeDee: emptySlot(),
  twoDee10: emptySlot(),
  twoDee12: emptySlot(),
  twoDee15: emptySlot(),
  twoDee17: emptySlot(),
  holidayPublic: emptySlot(),
});

const isTimed = (name: HomeRecordName): boolean => 'sentAt' in HOME_RECORDS[name];

export interface RecordSlotsDeps {
  readonly api: ResultsApi;
  readonly now: () => Date;
  readonly isServerTime: () => boolean;
  /** Something the screen may show has changed. */
  readonly changed: () => void;
  /** An answer of a record came: good or not, and the wait a busy server asked for. */
  readonly answered: (name: HomeRecordName, good: boolean, retryAfterMs?: number) => void;
  /** A good answer, shown, to keep for the next start. */
  readonly keep: (name: HomeRecordName, entry: SavedEntry) => void;
}

/**
 * The home screen's records, one slot each: their fetches, of which the
 * newest answer wins (`NewestRequests`), and the saved answers shown until
 * fresh ones come. An absent record is null. After `stop` no answer lands.
 */
export class RecordSlots {
  private readonly slots: Slots = emptySlots();
  private readonly requests = new NewestRequests<HomeRecordName>();
  /** The records whose requests have failed since the start (until one record comes, all they say). */
  private readonly failed = new Set<HomeRecordName>();
  private stopped = false;

  constructor(private readonly deps: RecordSlotsDeps) {}

  get<Name extends HomeRecordName>(name: Name): HomeRecordOf<Name> | null {
    return this.slots[name].record;
  }

  /** Holds a record as a fresh answer's. */
  hold<Name extends HomeRecordName>(name: Name, record: HomeRecordOf<Name>): void {
    const slot: RecordSlot<HomeRecordOf<Name>> = this.slots[name];
    slot.record = record;
    slot.savedFrom = null;
  }

  start(): void {
    this.stopped = false;
  }

  /** Aborts the requests in flight: their answers store nothing. */
  stop(): void {
    this.stopped = true;
    this.requests.abortAll();
    this.failed.clear();
  }

  isInFlight(name: HomeRecordName): boolean {
    return this.requests.isInFlight(name);
  }

  /**
   * Fetches a record: stores it on success (an equal one keeps the record
   * held) and tells of the change either way. The newest figures win: an
   * answer overtaken by a newer request's good answer, or by stop, is dropped.
   * For the live figures it also notes when a request after the last good one failed.
   */
  async fetch<Name extends HomeRecordName>(name: Name): Promise<void> {
    if (this.stopped) return;
    const slot: RecordSlot<HomeRecordOf<Name>> = this.slots[name];
    const timed = isTimed(name);
    const call = this.deps.api[HOME_RECORDS[name].operation] as (
      options: CallOptions,
    ) => Promise<ApiResult<HomeRecordOf<Name>>>;
    const sentOnServerTime = this.deps.isServerTime();
    const sentAt = this.deps.now();
    // A live answer a cache kept too long counts as a failed poll (but the server was reached).
    const isOld = (result: ApiResult<object> | null) =>
      result?.ok === true && timed && isOldAnswer(result.servedAtMs, sentAt, sentOnServerTime);
    // The client answers with a value, never a rejection; a rejection all the same is a failed fetch.
    const answer = await this.requests.run(
      name,
      (signal) => call({ signal }).catch(() => null),
      (result) => result?.ok === true && !isOld(result),
    );
    if (this.stopped) return;
    // Given up at the time-out, or overtaken: a failure here, unless a newer answer was good.
    const result = answer?.value ?? null;
    const good = result?.ok === true && !isOld(result);
    let failureNoted = false;
    if (good && result?.ok) {
      // A fresh answer replaces a saved one whole, even an equal one: it is no longer old.
      const wasSaved = slot.savedFrom !== null;
      slot.savedFrom = null;
      if (wasSaved || !sameRecord(slot.record, result.value)) slot.record = result.value;
      if (timed) {
        slot.sentAt = sentAt;
        slot.servedAt = servedAtOf(result.servedAtMs, sentAt, sentOnServerTime);
        slot.failedAt = null;
      }
    } else {
      if (!isOld(result)) {
        const reachedBefore = !this.reachesNoServer();
        this.failed.add(name);
        failureNoted = reachedBefore && this.reachesNoServer();
      }
      if (timed && !((slot.sentAt?.getTime() ?? Number.NEGATIVE_INFINITY) > sentAt.getTime())) {
        slot.failedAt = sentAt;
        failureNoted = true;
      }
    }
    if (answer !== null || failureNoted) this.deps.changed();
    this.deps.answered(name, good, result?.ok === false ? result.error.retryAfterMs : undefined);
    if (good && result?.ok) {
      // One the server's clock cannot date is not kept.
      const madeAt = servedAtOf(result.servedAtMs, sentAt, sentOnServerTime);
      if (madeAt !== null && result.bodyText !== undefined) {
        this.deps.keep(name, { text: result.bodyText, madeAt, sentAt: timed ? sentAt : null });
      }
    }
  }

  /** Which records the screen has or will have: one whose request is in flight counts, its answer is on the way. */
  present(): PresentRecords {
    return Object.fromEntries(
      HOME_RECORD_NAMES.map((name) => {
        const { record, savedFrom } = this.slots[name];
        return [name, (record !== null && savedFrom === null) || this.requests.isInFlight(name)];
      }),
    );
  }

  /** Every record's request has failed and none has brought its record: not an answer on its way, but none to come. */
  reachesNoServer(): boolean {
    return HOME_RECORD_NAMES.every((name) => {
      const { record, savedFrom } = this.slots[name];
      return this.failed.has(name) && (record === null || savedFrom !== null);
    });
  }

  /** Shows the saved answer of an earlier run, made at `madeAt`, until a fresh one comes. */
  showSaved<Name extends HomeRecordName>(
    name: Name,
    record: HomeRecordOf<Name>,
    madeAt: Date,
    sentAt: Date | null,
  ): void {
    const slot: RecordSlot<HomeRecordOf<Name>> = this.slots[name];
    slot.record = record;
    slot.savedFrom = madeAt;
    if (isTimed(name)) {
      slot.sentAt = sentAt;
      slot.servedAt = madeAt;
    }
  }

  /** Takes a saved answer off the screen. */
  dropSaved(name: HomeRecordName): void {
    const slot = this.slots[name];
    slot.record = null;
    slot.savedFrom = null;
    if (isTimed(name)) {
      slot.sentAt = null;
      slot.servedAt = null;
    }
  }

  /** The records shown from saved answers, each with the moment its answer was made. */
  savedShown(): [HomeRecordName, Date][] {
    return HOME_RECORD_NAMES.flatMap((name) => {
      const { savedFrom } = this.slots[name];
      return savedFrom === null ? [] : [[name, savedFrom] as [HomeRecordName, Date]];
    });
  }

  /** The records and their moments as the snapshot holds them. */
  fields(): HomeRecords & HomeSentTimes {
    const { twoDeeRand, threeDeeRand } = this.slots;
    return {
      twoDeeRand: twoDeeRand.record,
      twoDeeRandSentAt: twoDeeRand.sentAt,
      twoDeeRandServedAt: twoDeeRand.servedAt,
      twoDeeRandFailedAt: twoDeeRand.failedAt,
      threeDeeRand: threeDeeRand.record,
      threeDeeRandSentAt: threeDeeRand.sentAt,
      threeDeeRandServedAt: threeDeeRand.servedAt,
      threeDeeRandFailedAt: threeDeeRand.failedAt,
      latestTwoDee: this.get('latestTwoDee'),
      latestThreeDee: this.get('latestThreeDee'),
      twoDee10: this.get('twoDee10'),
      twoDee12: this.get('twoDee12'),
      twoDee15: this.get('twoDee15'),
      twoDee17: this.get('twoDee17'),
      holidayPublic: this.get('holidayPublic'),
    };
  }
}
