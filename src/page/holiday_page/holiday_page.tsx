import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HolidayScope } from '../../models/holiday_scope';
import { HolidayCard } from '../../screen_widget/home/holiday/holiday_card';
import { APIHandler, type ResultsApi } from '../../services/api_handler';
import { Styles } from '../../utils/app_styles';
import { ScreenAppBar } from '../../widgets/screen_app_bar/screen_app_bar';
import { useBackClosesScreen } from '../../widgets/screen_app_bar/use_back_closes_screen';
import { resultArea } from '../page_requests/result_area';
import { useScreenState } from '../../screen_state/use_screen_state';
import { _HolidayPageState } from './holiday_page_state';

/** Every holiday the server lists, in its order; no choices and no pull to refresh. */
export function HolidayPage({ api = APIHandler }: { api?: Pick<ResultsApi, 'getHolidayAll'> }) {
  useBackClosesScreen();
  const insets = useSafeAreaInsets();
  const { snapshot } = useScreenState(() => new _HolidayPageState(api));
  return (
    <View style={styles.page} testID="holiday-page">
      <ScreenAppBar title="Holiday" back />
      <View style={[styles.body, { paddingLeft: insets.left, paddingRight: insets.right }]} role="main">
        {resultArea(snapshot, null, (records) => (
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
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.bgColor },
  body: { flex: 1 },
});
