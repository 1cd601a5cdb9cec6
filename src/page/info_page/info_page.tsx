import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { InfoRequest } from '../../services/info_request';
import { AppLayout } from '../../utils/app_layout';
import { Styles } from '../../utils/app_styles';
import { IndicatorWidget } from '../../widgets/indicator_widget';
import { ScreenAppBar } from '../../widgets/screen_app_bar/screen_app_bar';
import { useBackClosesScreen } from '../../widgets/screen_app_bar/use_back_closes_screen';
import { ERROR_TEXT } from '../page_requests/result_area';
import { InfoHtml } from './lazy_info_html';
import { useInfoPageState } from './use_info_page_state';

const SIDE_PADDING = AppLayout.getHeight(10);

type Props = { title: string; request: InfoRequest };

/** A text page: the app bar with its back arrow, and the server's HTML text in a scrolling body. */
export function InfoPage({ title, request }: Props) {
  useBackClosesScreen();
  const { snapshot, width } = useInfoPageState(request);
  const insets = useSafeAreaInsets();
  const contentWidth = Math.max(0, width - insets.left - insets.right - 2 * SIDE_PADDING);

  let content;
  if (snapshot.hasError) {
    content = <Text style={styles.error}>{ERROR_TEXT}</Text>;
  } else if (snapshot.description === null) {
    content = <IndicatorWidget />;
  } else {
    content = <InfoHtml html={snapshot.description} contentWidth={contentWidth} />;
  }

  return (
    <View style={styles.page}>
      <ScreenAppBar title={title} back />
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll} testID="info-page" role="main">
        <View
          style={[styles.safe, { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }]}
        >
          <View style={styles.box} testID="info-text">
            {content}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.bgColor },
  scroll: { flexGrow: 1 },
  safe: { flexGrow: 1 },
  box: { flexGrow: 1, paddingHorizontal: SIDE_PADDING },
  error: { textAlign: 'center', color: Styles.textColor },
});
