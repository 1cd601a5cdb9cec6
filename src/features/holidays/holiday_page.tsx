import { FlatList, Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HolidayCard } from './holiday_card';
import { appAnswerStore } from '@/storage/app_answer_store';
import type { AnswerStore } from '@/storage/answer_store';
import { APIHandler, type ResultsApi } from '@/api/api_handler';
import { SCREENS } from '@/navigation/routes';
import { ScreenFrame } from '@/ui/frame/screen_frame';
import { resultArea } from '@/ui/page_requests/result_area';
import { useScreenState } from '@/state/use_screen_state';
import { HolidayPageState } from './holiday_page_state';

/** Every holiday the server lists, in its order; no choices and no pull to refresh. */
export function HolidayPage({
  api = APIHandler,
  saved = appAnswerStore,
}: {
  api?: Pick<ResultsApi, 'getHolidayAll'>;
  saved?: AnswerStore;
}) {
  const insets = useSafeAreaInsets();
  const { state, snapshot } = useScreenState(() => new HolidayPageState(api, saved));
  return (
    <ScreenFrame screen={SCREENS.holiday} testID="holiday-page">
      {resultArea(
        snapshot,
        null,
        (records) => (
          <FlatList
            testID="result-list"
            // It takes focus on the web so that a keyboard can scroll it: the cards inside do not.
            focusable={Platform.OS === 'web'}
            data={records}
            keyExtractor={(record, index) => `${index}:${record.hdate ?? ''}`}
            contentContainerStyle={{ paddingBottom: insets.bottom }}
            renderItem={({ item }) => <HolidayCard holiday={item} />}
          />
        ),
        state.retry,
      )}
    </ScreenFrame>
  );
}
