import type { TwoDeeAllModel } from '@/shared/records/record_schemas';
import type { ResultsApi } from '@/api/api_handler';
import { DatedHistoryState } from '../dated_history_state';
import { noSavedAnswers, type AnswerStore } from '@/storage/answer_store';
import { savedHistoryDays } from '@/storage/saved_place';
import { historyHolidays } from '../history_holidays';

export type TwoDeeApi = Pick<ResultsApi, 'getTwoDeeAll' | 'getHolidayAll'>;

/**
 * The 2D history's state. A failed `fetchDay` ends with its failure (a value,
 * which nothing awaits) and no reload; a refresh's `fetchDay` asks for the
 * empty date.
 */
export class TwoDeePageState extends DatedHistoryState<TwoDeeAllModel> {
  constructor(api: TwoDeeApi, saved: AnswerStore = noSavedAnswers()) {
    super({
      kind: '2D',
      holidays: historyHolidays(api, saved),
      savedDay: savedHistoryDays(saved, 'getTwoDeeAll'),
      fetch: (date) => api.getTwoDeeAll(date),
      reloadAfterFailedFetch: false,
      refreshDate: () => '',
    });
  }
}
