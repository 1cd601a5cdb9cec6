import type { ResultsApi } from '@/api/api_handler';
import { settled } from '@/api/api_result';
import { ENDPOINTS } from '@/shared/results_server/endpoints';
import type { HolidayModel } from '@/shared/records/record_schemas';
import { HOLIDAY_LIST_KEY } from '@/storage/answer_keys';
import type { AnswerStore } from '@/storage/answer_store';
import { savedPlace } from '@/storage/saved_place';

export type HolidaysApi = Pick<ResultsApi, 'getHolidayAll'>;

/**
 * The holiday list as a history screen has it: the one the holiday screen
 * saved, else asked for once. Null when it cannot be had.
 */
export function historyHolidays(api: HolidaysApi, store: AnswerStore): () => Promise<readonly HolidayModel[] | null> {
  return async () => {
    const saved = await savedPlace(store, HOLIDAY_LIST_KEY, ENDPOINTS.getHolidayAll.parse).read();
    if (saved !== null && Array.isArray(saved.value)) return saved.value;
    const answer = await settled(() => api.getHolidayAll());
    return answer.ok && Array.isArray(answer.value) ? answer.value : null;
  };
}
