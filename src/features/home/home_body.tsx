import type { HolidayPublicModel } from '@/shared/records/record_schemas';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { threeDeeBoardAt, twoDeeBoardAt } from './rules/board_tables';
import { isThreeDeeDay } from '@/shared/draws/day_names';
import { valueText } from '@/shared/draws/value_text';
import { EmptyThreeDeeNotice } from './boards/empty_three_dee_notice';
import { EmptyTwoDeeNotice } from './boards/empty_two_dee_notice';
import { ThreeDeeHoliday } from './holiday/three_dee_holiday';
import { TwoDeeHoliday } from './holiday/two_dee_holiday';
import { useAppTheme } from '@/theme/app_theme';
import { NoticeLine } from './boards/notice_line';
import { holidayLineText, holidaySpokenText } from './home_notice';
import type { BoardsView } from './boards_view';
import { LatestThreeDeeBoard, LatestTwoDeeBoard, latestThreeDeeTexts, latestTwoDeeTexts } from './result_boards';
import { ThreeDeeDrawBoard } from './three_dee_builders';
import { TwoDeeDrawBoard } from './two_dee_builders';

/** The day's date line over the board. */
function HomeDate({ text }: { readonly text: string }) {
  const { text: headlines } = useAppTheme();
  return (
    <Text style={headlines.body} testID="home-date">
      {text}
    </Text>
  );
}

/**
 * A public holiday: the latest results all day, dated with their own day, or
 * the empty notice while they are missing; a line under the date names the holiday.
 */
function HolidayNotice({ view, holiday }: { readonly view: BoardsView; readonly holiday: HolidayPublicModel }) {
  const note = holidayLineText(holiday.description);
  const spokenNote = holidaySpokenText(holiday.description);
  if (isThreeDeeDay(valueText(holiday.hday, ''))) {
    const latest = view.latestThreeDee;
    if (latest?.threeshowdate == null) return <EmptyThreeDeeNotice note={note} />;
    return (
      <ThreeDeeHoliday
        dateText={latest.threeshowdate}
        note={note}
        spokenNote={spokenNote}
        {...latestThreeDeeTexts(latest)}
      />
    );
  }
  const latest = view.latestTwoDee;
  if (latest?.twoshowdate == null) return <EmptyTwoDeeNotice dateText={view.todayDate} note={note} />;
  return <TwoDeeHoliday note={note} spokenNote={spokenNote} {...latestTwoDeeTexts(latest, latest.twoshowdate)} />;
}

/** The holiday's body: its notice, which opens the holiday dialog, and the saved-results line while it is due. */
function HolidayBody({
  view,
  holiday,
  onHolidayPress,
}: {
  readonly view: BoardsView;
  readonly holiday: HolidayPublicModel;
  readonly onHolidayPress: () => void;
}) {
  const notice = (
    <Pressable onPress={onHolidayPress} role="button" accessibilityHint="Shows today's holiday" testID="holiday-notice">
      <HolidayNotice view={view} holiday={holiday} />
    </Pressable>
  );
  if (view.savedLine === null) return notice;
  // What the notice shows came from an earlier run: the saved-results line follows it.
  return (
    <View>
      {notice}
      <View style={styles.column}>
        <NoticeLine text={view.notice ?? view.savedLine} testID="figures-notice" />
      </View>
    </View>
  );
}

/** The board of the moment on a 2D day. */
function TwoDeeDayBoard({ view }: { readonly view: BoardsView }) {
  const choice = twoDeeBoardAt(view.timeCode);
  if (choice.board === 'previous') return <LatestTwoDeeBoard view={view} />;
  // Every board of today's draws needs the live figures, the dashes board included.
  if (view.twoDeeRand?.setup == null) return <EmptyTwoDeeNotice dateText={view.todayDate} />;
  // One board per draw: React carries no banner or Share button over from one draw to the next.
  const phase = choice.board === 'live' ? choice.phase : 'finished';
  return <TwoDeeDrawBoard key={choice.draw} view={view} draw={choice.draw} phase={phase} />;
}

/** The board of the moment on a 3D day. */
function ThreeDeeDayBoard({ view }: { readonly view: BoardsView }) {
  const choice = threeDeeBoardAt(view.timeCode);
  if (choice.board === 'previous') return <LatestThreeDeeBoard view={view} />;
  if (view.threeDeeRand?.thset == null) return <EmptyThreeDeeNotice />;
  return <ThreeDeeDrawBoard view={view} phase={choice.board === 'live' ? choice.phase : 'finished'} />;
}

/**
 * The home screen's body, chosen afresh on every rebuild from its view of the
 * snapshot (`boardsViewOf`): today's holiday notice, or the date line, the
 * figures' notice and the board of the moment.
 */
export function HomeBody({ view, onHolidayPress }: { readonly view: BoardsView; readonly onHolidayPress: () => void }) {
  if (view.holiday !== null) return <HolidayBody view={view} holiday={view.holiday} onHolidayPress={onHolidayPress} />;
  return (
    <View style={styles.column}>
      <View style={styles.top} />
      <HomeDate text={view.dateLine} />
      {view.notice !== null && <NoticeLine text={view.notice} testID="figures-notice" />}
      {view.threeDeeDay ? <ThreeDeeDayBoard view={view} /> : <TwoDeeDayBoard view={view} />}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 10 },
  top: { height: 15 },
});
