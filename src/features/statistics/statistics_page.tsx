/*
 * Shows the statistics for a chosen kind of draw and span of days. The page holds no figures
 * itself: a state object takes the choices and retries, and the snapshot it gives back decides
 * what is drawn. The body goes from an indicator to a progress bar to the figures, and passes
 * those to the 2D or the 3D view.
 */
import { StyleSheet, Text, View } from 'react-native';
import { APIHandler } from '@/api/api_handler';
import { dateTextOf } from '@/clock/draw_day';
import { drawNow, serverTimeKnown } from '@/clock/draw_clock';
import { SCREENS } from '@/navigation/routes';
import { useScreenState } from '@/state/use_screen_state';
import { ScreenFrame } from '@/ui/frame/screen_frame';
import { Indicator } from '@/ui/indicator';
import { TryAgainButton } from '@/ui/page_requests/result_area';
import { appStatisticsDays } from './app_statistics_days';
import type { DrawKind } from './calendar_days';
import { ChoiceRow } from './choice_row';
import type { KeptStatisticsDays } from './kept_statistics_days';
import { LoadingProgress } from './loading_progress';
import { StatisticsState, type StatisticsApi, type StatisticsClock, type StatisticsSnapshot } from './statistics_state';
import { useStatisticsStyles } from './statistics_styles';
import { drawsOnDaysText, failedDaysText, noDrawsText, SPANS, spanText, type Span } from './statistics_texts';
import { ThreeDeeStatistics } from './three_dee_statistics';
import { TwoDeeStatistics } from './two_dee_statistics';

const KINDS = [
  { value: '2D', text: '2D' },
  { value: '3D', text: '3D' },
] as const satisfies readonly { value: DrawKind; text: string }[];
/**
 * Built once, as the spans do not change while the app runs.
 */
const SPAN_OPTIONS = SPANS.map((span) => ({ value: span, text: spanText(span) }));

/**
 * Both days go through the same formatting, so the text for now and the text for a given time in
 * milliseconds can be compared.
 */
const APP_CLOCK: StatisticsClock = {
  today: () => dateTextOf(drawNow()),
  dayOf: (ms) => dateTextOf(new Date(ms)),
  serverTimeKnown,
};

/** How often each number and digit came in the last days, and the draws themselves: counts of the past only. */
export function StatisticsPage({
  api = APIHandler,
  kept = appStatisticsDays,
  clock = APP_CLOCK,
}: {
  /**
   * The app renders the page without props; a test passes its own three to run without network,
   * storage or the real time.
   */
  api?: StatisticsApi;
  kept?: KeptStatisticsDays;
  clock?: StatisticsClock;
}) {
  // `chooseKind`, `chooseSpan` and `retry` are handed on below as bare functions, so they must
  // work without being called on `state`.
  const { state, snapshot } = useScreenState(() => new StatisticsState(api, kept, clock));
  const styles = useStatisticsStyles();
  return (
    <ScreenFrame screen={SCREENS.statistics} testID="statistics-page" scrolls>
      <View style={styles.section}>
        <ChoiceRow label="Kind" options={KINDS} value={snapshot.kind} onChange={state.chooseKind} />
        <ChoiceRow<Span> label="Span" options={SPAN_OPTIONS} value={snapshot.span} onChange={state.chooseSpan} />
      </View>
      <StatisticsBody snapshot={snapshot} onRetry={state.retry} />
    </ScreenFrame>
  );
}

function StatisticsBody({ snapshot, onRetry }: { snapshot: StatisticsSnapshot; onRetry: () => void }) {
  const styles = useStatisticsStyles();
  const { totalDays, doneDays, result, span, today, kind } = snapshot;
  // Until both are there, there is no count of days to measure progress against. The check also
  // rules out null for the rest of the function.
  if (totalDays === null || result === null) {
    return (
      <View style={styles.section}>
        <Indicator />
      </View>
    );
  }
  // No partial figures are shown. A failed day has to be counted in `doneDays` too, or the page
  // would stay on the bar and its notice with the retry would never be reached.
  if (doneDays < totalDays) return <LoadingProgress done={doneDays} total={totalDays} />;
  // Good for what both kinds share. The two views take `result.figures` instead, because the check
  // on `result.kind` narrows that to the right type.
  const { figures } = result;
  // The summary is drawn even with no draws counted, so that when every day failed the failed days
  // and the retry still show; only the tables are left out.
  return (
    <>
      <View style={styles.section} testID="statistics-summary">
        <Text style={styles.strong} role="status">
          {figures.draws === 0 ? noDrawsText(kind, span) : drawsOnDaysText(figures.draws, figures.drawDays)}
        </Text>
        {figures.failedDays.length === 0 ? null : (
          <FailedDays count={figures.failedDays.length} days={figures.failedDays} onRetry={onRetry} />
        )}
      </View>
      {figures.draws === 0 ? null : result.kind === '2D' ? (
        <TwoDeeStatistics figures={result.figures} span={span} today={today} />
      ) : (
        <ThreeDeeStatistics figures={result.figures} />
      )}
    </>
  );
}

/** "3 days could not be loaded · Try again", the days named under it: they are left out of every figure. */
function FailedDays({ count, days, onRetry }: { count: number; days: readonly string[]; onRetry: () => void }) {
  const shared = useStatisticsStyles();
  return (
    <View style={failedStyles.failed} testID="failed-days">
      <View style={failedStyles.line}>
        <Text style={shared.note}>{`${failedDaysText(count)} · `}</Text>
        <TryAgainButton onPress={onRetry} inline />
      </View>
      <Text style={shared.note}>{days.join(', ')}</Text>
    </View>
  );
}

/**
 * These styles hold layout only and no theme colours, so a plain style sheet is enough.
 */
const failedStyles = StyleSheet.create({
  failed: { gap: 4 },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
