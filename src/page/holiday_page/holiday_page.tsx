import { FlatList } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HolidayScope } from '../../models/holiday_scope';
import { HolidayCard } from '../../screen_widget/home/holiday/holiday_card';
import { APIHandler, type ResultsApi } from '../../services/api_handler';
import { ScreenFrame } from '../../widgets/screen_frame/screen_frame';
import { resultArea } from '../page_requests/result_area';
import { useScreenState } from '../../screen_state/use_screen_state';
import { _HolidayPageState } from './holiday_page_state';

/** Every holiday the server lists, in its order; no choices and no pull to refresh. */
export function HolidayPage({ api = APIHandler }: { api?: Pick<ResultsApi, 'getHolidayAll'> }) {
  const insets = useSafeAreaInsets();
  const { state, snapshot } = useScreenState(() => new _HolidayPageState(api));
  return (
    <ScreenFrame title="Holiday" testID="holiday-page" back>
      {resultArea(
        snapshot,
        null,
        (records) => (
          <FlatList
            testID="result-list"
            data={records}
            keyExtractor={(record, index) => `${index}:${record.hdate ?? ''}`}
            contentContainerStyle={{ paddingBottom: insets.bottom }}
            renderItem={({ item }) => (
              <HolidayScope value={item}>
                <HolidayCard />
              </HolidayScope>
            )}
          />
        ),
        state.retry,
      )}
    </ScreenFrame>
  );
}
