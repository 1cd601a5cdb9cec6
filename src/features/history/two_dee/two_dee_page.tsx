import { TwoDeeDayCards } from './two_dee_day_cards';
import { isThreeDeeDay } from '@/shared/draws/day_names';
import { appAnswerStore } from '@/storage/app_answer_store';
import type { AnswerStore } from '@/storage/answer_store';
import { APIHandler } from '@/api/api_handler';
import { SCREENS } from '@/navigation/routes';
import { DatedHistoryScreen } from '../dated_history_screen';
import type { WeekdayMessage } from '@/ui/page_requests/result_area';
import { useScreenState } from '@/state/use_screen_state';
import { TwoDeePageState, type TwoDeeApi } from './two_dee_page_state';

/** Mondays, the 3D day, have no 2D draws. */
export const twoDeeWeekdayMessage = (selectedWeekday: string): WeekdayMessage =>
  isThreeDeeDay(selectedWeekday) ? { font: 'body' } : null;

/** The 2D results of a picked day, or of the server's choice before any pick. */
export function TwoDeePage({ api = APIHandler, saved = appAnswerStore }: { api?: TwoDeeApi; saved?: AnswerStore }) {
  const { state, snapshot } = useScreenState(() => new TwoDeePageState(api, saved));
  return (
    <DatedHistoryScreen
      screen={SCREENS.twoDee}
      testID="twodee-page"
      state={state}
      snapshot={snapshot}
      weekdayMessage={twoDeeWeekdayMessage}
      keyOf={(record, index) => `${index}:${record.twoshowdate ?? ''}`}
      day={(record) => <TwoDeeDayCards record={record} />}
    />
  );
}
