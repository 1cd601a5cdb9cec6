import { settled, type ApiResult } from '@/api/api_result';
import type { ResultsApi } from '@/api/api_handler';
import type { HistoryOperation } from '@/shared/results_server/endpoints';
import type { ThreeDeeAllModel, TwoDeeAllModel } from '@/shared/records/record_schemas';
import { SnapshotStore } from '@/state/snapshot_store';
import type { ScreenState } from '@/state/use_screen_state';
import { addDays, drawDaysOf, type DrawKind } from './calendar_days';
import { countThreeDee, countTwoDee, type DayOutcome, type ThreeDeeFigures, type TwoDeeFigures } from './draw_counts';
import type { KeptStatisticsDays } from './kept_statistics_days';
import type { Span } from './statistics_texts';

export type StatisticsApi = Pick<ResultsApi, 'getTwoDeeAll' | 'getThreeDeeAll' | 'getHolidayAll'>;

/** At most this many days are asked at once. */
const MAX_DAYS_IN_FLIGHT = 4;

const OPERATIONS: Readonly<Record<DrawKind, HistoryOperation>> = { '2D': 'getTwoDeeAll', '3D': 'getThreeDeeAll' };

type StatisticsFigures =
  { readonly kind: '2D'; readonly figures: TwoDeeFigures } | { readonly kind: '3D'; readonly figures: ThreeDeeFigures };

export interface StatisticsSnapshot {
  readonly kind: DrawKind;
  readonly span: Span;
  /** Today on the draw's clock: the days since a number came are counted to it. */
  readonly today: string;
  /** Null until the holiday list is in (or given up): until then no day is asked. */
  readonly totalDays: number | null;
  /** The span's days with a draw that have answered or failed. */
  readonly doneDays: number;
  readonly result: StatisticsFigures | null;
}

export interface StatisticsClock {
  /** Today on the draw's clock, "yyyy-MM-dd". */
  readonly today: () => string;
  /** The draw's day of an answer's Date. */
  readonly dayOf: (ms: number) => string;
  /** Whether "now" is the results server's time. */
  readonly serverTimeKnown: () => boolean;
}

type Records = readonly (TwoDeeAllModel | ThreeDeeAllModel)[];

const HOLIDAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

/** Whether every draw of a day's answer has its number: a day with a figure missing may yet be completed. */
function complete(kind: DrawKind, records: Records): boolean {
  if (kind === '3D')
    return (records as readonly ThreeDeeAllModel[]).every((record) => record.firstthree_point !== null);
  return (records as readonly TwoDeeAllModel[]).every((record) =>
    [record.t10two_point, record.t12two_point, record.t15two_point, record.t17two_point].every((n) => n !== null),
  );
}

/**
 * The statistics screen's state: the chosen kind and span, and the answers of
 * the span's days. Each past day is asked once: an answer is kept in memory
 * and, where it can no longer change, in the kept days; the screen asks only
 * for what neither holds, a few at a time, once it is open.
 */
export class StatisticsState implements ScreenState<StatisticsSnapshot> {
  private kind: DrawKind = '2D';
  private span: Span = 30;
  private today = '';
  private holidays: ReadonlySet<string> | null = null;
  private readonly outcomes: Record<DrawKind, Map<string, DayOutcome<TwoDeeAllModel | ThreeDeeAllModel>>> = {
    '2D': new Map(),
    '3D': new Map(),
  };
  /** Days waiting to be asked, and those asked or being read back, of each kind. */
  private readonly queue: { kind: DrawKind; day: string }[] = [];
  private readonly asked: Record<DrawKind, Set<string>> = { '2D': new Set(), '3D': new Set() };
  private inFlight = 0;
  private active = false;
  private readonly store = new SnapshotStore(() => this.makeSnapshot());
  readonly subscribe = this.store.subscribe;
  readonly getSnapshot = this.store.getSnapshot;

  constructor(
    private readonly api: StatisticsApi,
    private readonly kept: KeptStatisticsDays,
    private readonly clock: StatisticsClock,
  ) {}

  start(): void {
    this.active = true;
    this.today = this.clock.today();
    void this.loadHolidays();
  }

  stop(): void {
    this.active = false;
    this.queue.length = 0;
    void this.kept.flush();
  }

  readonly chooseKind = (kind: DrawKind): void => {
    if (kind === this.kind) return;
    this.kind = kind;
    this.plan();
  };

  readonly chooseSpan = (span: Span): void => {
    if (span === this.span) return;
    this.span = span;
    this.plan();
  };

  /** "Try again": the span's failed days are asked once more. */
  readonly retry = (): void => {
    const outcomes = this.outcomes[this.kind];
    for (const day of this.spanDays()) {
      if (outcomes.get(day)?.kind !== 'failed') continue;
      outcomes.delete(day);
      this.asked[this.kind].delete(day);
    }
    this.plan();
  };

  private spanDays(): string[] {
    if (this.holidays === null) return [];
    return drawDaysOf(addDays(this.today, -1), this.span, this.kind, this.holidays);
  }

  private async loadHolidays(): Promise<void> {
    const result = await settled(() => this.api.getHolidayAll());
    if (!this.active) return;
    // Without the list a holiday is asked too: it answers no record, a day without a draw.
    const days = result.ok ? result.value.map((holiday) => holiday.hdate) : [];
    this.holidays = new Set(days.filter((day): day is string => typeof day === 'string' && HOLIDAY_PATTERN.test(day)));
    this.plan();
  }

  /** Reads back the kept days the span needs and queues the rest. */
  private plan(): void {
    if (!this.active || this.holidays === null) return;
    // The span ends yesterday: after midnight a new choice takes the new day in.
    this.today = this.clock.today();
    const kind = this.kind;
    const asked = this.asked[kind];
    const needed = this.spanDays().filter((day) => !asked.has(day));
    for (const day of needed) asked.add(day);
    this.publish();
    if (needed.length === 0) return;
    void this.kept.read(OPERATIONS[kind], needed).then((found) => {
      if (!this.active) return;
      for (const [day, records] of found) this.outcomes[kind].set(day, { kind: 'answered', records });
      for (const day of needed) if (!found.has(day)) this.queue.push({ kind, day });
      this.publish();
      this.pump();
    });
  }

  private pump(): void {
    while (this.active && this.inFlight < MAX_DAYS_IN_FLIGHT) {
      // The days of the kind on the screen go first; those of a kind left are asked after them.
      const shown = this.queue.findIndex((waiting) => waiting.kind === this.kind);
      const [next] = this.queue.splice(Math.max(0, shown), 1);
      if (next === undefined) return;
      this.inFlight += 1;
      void this.ask(next.kind, next.day).finally(() => {
        this.inFlight -= 1;
        this.pump();
      });
    }
  }

  private async ask(kind: DrawKind, day: string): Promise<void> {
    const operation = OPERATIONS[kind];
    const result: ApiResult<Records> =
      kind === '2D'
        ? await settled(() => this.api.getTwoDeeAll(day))
        : await settled(() => this.api.getThreeDeeAll(day));
    if (!this.active) return;
    if (!result.ok) {
      this.outcomes[kind].set(day, { kind: 'failed' });
    } else {
      this.outcomes[kind].set(day, { kind: 'answered', records: result.value });
      if (result.bodyText !== undefined && this.isPast(day, result.servedAtMs) && complete(kind, result.value)) {
        this.kept.keep(operation, day, result.bodyText);
      }
    }
    this.publish();
  }

  /** Whether a day is over by the answer's own Date, or else by the server's time: today is never kept. */
  private isPast(day: string, servedAtMs: number | undefined): boolean {
    if (servedAtMs !== undefined) return day < this.clock.dayOf(servedAtMs);
    return this.clock.serverTimeKnown() && day < this.clock.today();
  }

  private publish(): void {
    if (this.active) this.store.publish();
  }

  private makeSnapshot(): StatisticsSnapshot {
    const days = this.spanDays();
    const base = { kind: this.kind, span: this.span, today: this.today };
    if (this.holidays === null) return { ...base, totalDays: null, doneDays: 0, result: null };
    const result: StatisticsFigures =
      this.kind === '2D'
        ? { kind: '2D', figures: countTwoDee(days, this.outcomes['2D'] as Map<string, DayOutcome<TwoDeeAllModel>>) }
        : {
            kind: '3D',
            figures: countThreeDee(days, this.outcomes['3D'] as Map<string, DayOutcome<ThreeDeeAllModel>>),
          };
    return { ...base, totalDays: days.length, doneDays: days.length - result.figures.pendingDays, result };
  }
}
