import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { APIHandler } from '../../services/api_handler';
import { appConnectivity } from '../../services/app_connectivity';
import { AppLayout } from '../../utils/app_layout';
import { Styles } from '../../utils/app_styles';
import { appDialogs } from '../../widgets/dialogs/dialog_store';
import type { HomePageDeps } from './home_page_state';
import { useHomePageState } from './use_home_page_state';

const appDeps = (): HomePageDeps => ({ api: APIHandler, connectivity: appConnectivity(), dialogs: appDialogs });

/** The home screen: its state follows the day; the body shows the date line and the clock. */
export function HomePage() {
  const { snapshot } = useHomePageState(appDeps);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} testID="home">
      <View>
        <Text style={Styles.headLineStyle4} testID="home-date">
          {snapshot.todayDate}
        </Text>
        <Text style={Styles.headLineStyle2} testID="home-clock">
          {snapshot.clockText}
        </Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.bgColor },
  column: { paddingHorizontal: AppLayout.getHeight(10), paddingTop: AppLayout.getHeight(15) },
});
