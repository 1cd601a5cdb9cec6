import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { InfoRequest } from '@/api/info_request';
import type { Screen } from '@/navigation/routes';
import { Indicator } from '@/ui/indicator';
import { ScreenFrame } from '@/ui/frame/screen_frame';
import { ErrorWithRetry } from '@/ui/page_requests/result_area';
import { InfoHtml } from './lazy_info_html';
import { SavedResultsLine } from '@/ui/saved_results_line';
import type { SavedPlace } from '@/storage/saved_place';
import { InfoHtmlBoundary } from './info_html_boundary';
import { useInfoPageState } from './use_info_page_state';
import { columnWidth } from '@/ui/frame/app_column';

const SIDE_PADDING = 10;

type Props = { screen: Screen; request: InfoRequest; saved?: SavedPlace<string> };

/** A text page: the app bar with its back arrow, and the server's HTML text in a scrolling body. */
export function InfoPage({ screen, request, saved }: Props) {
  const { state, snapshot, width } = useInfoPageState(request, saved);
  const insets = useSafeAreaInsets();
  // The frame keeps the body clear of the side insets; the text fills the rest but its own padding.
  const contentWidth = Math.max(0, columnWidth(width) - insets.left - insets.right - 2 * SIDE_PADDING);

  const error = <ErrorWithRetry onRetry={state.retry} />;
  let content;
  if (snapshot.hasError) {
    content = error;
  } else if (snapshot.description === null) {
    content = <Indicator />;
  } else {
    content = (
      <InfoHtmlBoundary html={snapshot.description} fallback={error}>
        <InfoHtml html={snapshot.description} contentWidth={contentWidth} beyondLimits={error} />
      </InfoHtmlBoundary>
    );
  }

  return (
    <ScreenFrame screen={screen} bodyTestID="info-page" scrolls>
      <View style={[styles.safe, { paddingBottom: insets.bottom }]}>
        <View style={styles.box} testID="info-text">
          {snapshot.savedAt !== null && !snapshot.hasError && <SavedResultsLine madeAt={snapshot.savedAt} />}
          {content}
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  safe: { flexGrow: 1 },
  box: { flexGrow: 1, paddingHorizontal: SIDE_PADDING },
});
