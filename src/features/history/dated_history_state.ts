import { pickedDayOf } from '@/clock/draw_clock';
import { dateText, weekdayNameText } from '@/shared/time/wall_text';
import { settled, type ApiResult } from '@/api/api_result';
import type { SavedPlace } from '@/storage/saved_place';
import { ReloadingListState, type ResultAreaState } from '@/state/reloading_list_state';
import type { HolidayModel } from '@/shared/records/record_schemas';
import { noDrawLine, type HistoryKind } from './no_draw_line';

export interface DatedHistoryRules<T> {
  /** The kind of draws the screen lists. */
  readonly kind: HistoryKind;
  /** The holiday list, asked for once at opening; null when it cannot be had. */
  readonly holidays?: () => Promise<readonly HolidayModel[] | null>;
  /** The screen's one request: the records of a day, an empty date before any pick. */
  readonly fetch: (date: string) => Promise<ApiResult<readonly T[]>>;
  /** Whether the end of a failed `fetchDay` reloads the list too. */
  readonly reloadAfterFailedFetch: boolean;
  /** The date that a refresh's `fetchDay` asks for. */
  readonly refreshDate: (selectedDateText: string) => string;
  /** Where a day's answer is kept and read back from; null for a date that names no day. */
  readonly savedDay?: (date: string) => SavedPlace<readonly T[]> | null;
}

export interface DatedHistorySnapshot<T> {
  readonly area: ResultAreaState<T>;
  readonly selectedWeekday: string;
  /** The refresh spinner shows until the refresh's `fetchDay` has ended. */
  readonly refreshing: boolean;
  readonly pickerOpen: boolean;
  /** Why the picked day has no draw of the screen's kind, or null. */
  readonly noDrawLine: string | null;
}

/**
 * A history screen of picked days: the picked date, one request per reload for
 * it, a refresh and the date picker's outcome.
 */
export class DatedHistoryState<T> extends ReloadingListState<T, DatedHistorySnapshot<T>> {
  selectedDate: Date | null = null;
  selectedDateText = '';
  selectedWeekday = '';
  private refreshing = false;
  private pickerOpen = false;
  private holidays: readonly HolidayModel[] | null = null;
  private holidaysAsked = false;

  constructor(private readonly rules: DatedHistoryRules<T>) {
    super();
  }

  protected requestList() {
    return this.rules.fetch(this.selectedDateText);
  }

  protected override savedPlace(): SavedPlace<readonly T[]> | null {
    return this.rules.savedDay?.(this.selectedDateText) ?? null;
  }

  protected fetchOnOpening(): void {
    void this.fetchDay(this.selectedDateText);
    void this.loadHolidays();
  }

  /** Once per screen: a start again (StrictMode's, or a return) finds the list asked for already. */
  private async loadHolidays(): Promise<void> {
    if (this.holidaysAsked || !this.rules.holidays) return;
    this.holidaysAsked = true;
    const holidays = await this.rules.holidays().catch(() => null);
    if (holidays === null || !this.active) return;
    this.holidays = holidays;
    this.publish();
  }

  protected makeSnapshot(): DatedHistorySnapshot<T> {
    return {
      area: this.area,
      selectedWeekday: this.selectedWeekday,
      refreshing: this.refreshing,
      pickerOpen: this.pickerOpen,
      noDrawLine: noDrawLine(this.rules.kind, this.selectedWeekday, this.selectedDateText, this.holidays),
    };
  }

  /** Asks for a day and drops the answer; then reloads quietly, after a failure only where the screen's rules say so. */
  async fetchDay(date: string): Promise<ApiResult<readonly T[]>> {
    const result = await settled(() => this.rules.fetch(date));
    if (result.ok || this.rules.reloadAfterFailedFetch) this.reloadQuietly();
    return result;
  }

  /** Opens the date picker. */
  readonly showDatePicker = (): void => {
    if (!this.active || this.pickerOpen) return;
    this.pickerOpen = true;
    this.publish();
  };

  /** The picker closed without a pick: nothing changes. */
  readonly onPickerDismissed = (): void => {
    if (!this.pickerOpen) return;
    this.pickerOpen = false;
    this.publish();
  };

  /** A day was picked: it becomes the screen's date, then `fetchDay` for it and a reload. */
  readonly onDatePicked = (picked: Date): void => {
    this.pickerOpen = false;
    if (!this.active) return;
    this.selectedDate = picked;
    // The picker's day as the phone's calendar shows it: the day the user chose.
    const day = pickedDayOf(picked);
    this.selectedDateText = dateText(day);
    this.selectedWeekday = weekdayNameText(day);
    void this.fetchDay(this.selectedDateText);
    this.reload();
  };

  /** Pull to refresh: a reload at once; the spinner stays until a `fetchDay` has ended. */
  readonly refresh = async (): Promise<void> => {
    if (!this.active) return;
    this.refreshing = true;
    this.reload();
    await this.fetchDay(this.rules.refreshDate(this.selectedDateText));
    this.refreshing = false;
    if (this.active) this.publish();
  };
}
