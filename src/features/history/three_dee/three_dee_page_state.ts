import type { ThreeDeeAllModel } from '@/shared/records/record_schemas';
import type { ResultsApi } from '@/api/api_handler';
import { DatedHistoryState } from '../dated_history_state';
import { noSavedAnswers, type AnswerStore } from '@/storage/answer_store';
import { savedHistoryDays } from '@/storage/saved_place';
import { historyHolidays } from '../history_holidays';

export type ThreeDeeApi = Pick<ResultsApi, 'getThreeDeeAll' | 'getHolidayAll'>;

/** The 3D history's state: `fetchDay` reloads after a failure too; a refresh asks for the picked day. */
export class ThreeDeePageState extends DatedHistoryState<ThreeDeeAllModel> {
  constructor(api: ThreeDeeApi, saved: AnswerStore = noSavedAnswers()) {
    super({
      kind: '3D',
      holidays: historyHolidays(api, saved),
      savedDay: savedHistoryDays(saved, 'getThreeDeeAll'),
      fetch: (date) => api.getThreeDeeAll(date),
      reloadAfterFailedFetch: true,
      refreshDate: (selectedDateText) => selectedDateText,
    });
  }
}
