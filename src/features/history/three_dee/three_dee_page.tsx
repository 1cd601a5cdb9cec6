import { ThreeDeeDayCards } from './three_dee_day_cards';
import { isThreeDeeDay } from '@/shared/draws/day_names';
import { appAnswerStore } from '@/storage/app_answer_store';
import type { AnswerStore } from '@/storage/answer_store';
import { APIHandler } from '@/api/api_handler';
import { SCREENS } from '@/navigation/routes';
import { DatedHistoryScreen } from '../dated_history_screen';
import type { WeekdayMessage } from '@/ui/page_requests/result_area';
import { useScreenState } from '@/state/use_screen_state';
import { ThreeDeePageState, type ThreeDeeApi } from './three_dee_page_state';

/** The 3D draw is on Mondays only; before any pick the weekday is empty and the list shows. */
export const threeDeeWeekdayMessage = (selectedWeekday: string): WeekdayMessage =>
  selectedWeekday !== '' && !isThreeDeeDay(selectedWeekday) ? { font: 'subheading' } : null;

/** The 3D results of a picked Monday, or of the server's choice before any pick. */
export function ThreeDeePage({ api = APIHandler, saved = appAnswerStore }: { api?: ThreeDeeApi; saved?: AnswerStore }) {
  const { state, snapshot } = useScreenState(() => new ThreeDeePageState(api, saved));
  return (
    <DatedHistoryScreen
      screen={SCREENS.threeDee}
      testID="threedee-page"
      state={state}
      snapshot={snapshot}
      weekdayMessage={threeDeeWeekdayMessage}
      keyOf={(record, index) => `${index}:${record.threeshowdate ?? ''}`}
      day={(record) => <ThreeDeeDayCards record={record} />}
    />
  );
}
