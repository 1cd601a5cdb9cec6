/*
 * Joins the home screen's state to its view: the hook supplies the state object and its current
 * snapshot, the body is built from that snapshot, and the state's holiday dialog method becomes
 * the tap handler.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { APIHandler } from '../../services/api_handler';
import { appConnectivity } from '../../services/app_connectivity';
import { Styles } from '../../utils/app_styles';
import { appDialogs } from '../../widgets/dialogs/dialog_store';
import { homeBody } from './home_body';
import type { HomePageDeps } from './home_page_state';
import { useHomePageState } from './use_home_page_state';

/**
 * A factory, so appConnectivity() runs when this is called, not when the module loads.
 */
const appDeps = (): HomePageDeps => ({ api: APIHandler, connectivity: appConnectivity(), dialogs: appDialogs });

/** The home screen: its state follows the day, its body shows the board of the moment. */
export function HomePage() {
  const { state, snapshot } = useHomePageState(appDeps);
  return (
    <ScrollView style={styles.page} testID="home">
      {homeBody(snapshot, state.holidayDialogBox)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.bgColor },
});
