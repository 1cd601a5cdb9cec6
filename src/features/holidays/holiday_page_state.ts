import type { HolidayModel } from '@/shared/records/record_schemas';
import type { ResultsApi } from '@/api/api_handler';
import { settled } from '@/api/api_result';
import { ENDPOINTS } from '@/shared/results_server/endpoints';
import { HOLIDAY_LIST_KEY } from '@/storage/answer_keys';
import { noSavedAnswers, type AnswerStore } from '@/storage/answer_store';
import { savedPlace, type SavedPlace } from '@/storage/saved_place';
import { ReloadingListState, type ResultAreaState } from '@/state/reloading_list_state';

type HolidayApi = Pick<ResultsApi, 'getHolidayAll'>;

/** The holiday list's state: `fetchHolidays` at opening, one request per reload, a reload after `fetchHolidays` either way. */
export class HolidayPageState extends ReloadingListState<HolidayModel, ResultAreaState<HolidayModel>> {
  private readonly saved: SavedPlace<readonly HolidayModel[]>;

  constructor(
    private readonly api: HolidayApi,
    store: AnswerStore = noSavedAnswers(),
  ) {
    super();
    this.saved = savedPlace(store, HOLIDAY_LIST_KEY, ENDPOINTS.getHolidayAll.parse);
  }

  protected override savedPlace() {
    return this.saved;
  }

  protected requestList() {
    return this.api.getHolidayAll();
  }

  protected fetchOnOpening(): void {
    void this.fetchHolidays();
  }

  protected makeSnapshot(): ResultAreaState<HolidayModel> {
    return this.area;
  }

  /** Asks for the list and drops the answer; a failure is ignored. Then reloads, quietly. */
  async fetchHolidays(): Promise<void> {
    await settled(() => this.api.getHolidayAll());
    this.reloadQuietly();
  }
}
