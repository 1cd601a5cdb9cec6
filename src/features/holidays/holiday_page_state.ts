import type { HolidayModel } from '@/shared/records/holiday_model';
import type { ResultsApi } from '@/api/api_handler';
import { ENDPOINTS } from '@/shared/results_server/endpoints';
import { HOLIDAY_LIST_KEY } from '@/storage/answer_keys';
import { noSavedAnswers, type AnswerStore } from '@/storage/answer_store';
import { savedPlace, type SavedPlace } from '@/storage/saved_place';
import { RequestPerBuildState, settled, type ResultAreaState } from '@/ui/page_requests/request_per_build';

type HolidayApi = Pick<ResultsApi, 'getHolidayAll'>;

/** The holiday list's state: `fetchHolidays` at opening, one request per build, a rebuild after `fetchHolidays` either way. */
export class HolidayPageState extends RequestPerBuildState<HolidayModel, ResultAreaState<HolidayModel>> {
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

  protected buildRequest() {
    return this.api.getHolidayAll();
  }

  protected onInit(): void {
    void this.fetchHolidays();
  }

  protected makeSnapshot(): ResultAreaState<HolidayModel> {
    return this.area;
  }

  /** Asks for the list and drops the answer; a failure is ignored. Then rebuilds, quietly. */
  async fetchHolidays(): Promise<void> {
    await settled(() => this.api.getHolidayAll());
    this.quietBuild();
  }
}
