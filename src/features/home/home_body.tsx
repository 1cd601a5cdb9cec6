import type { ReactElement } from 'react';
import type { HolidayPublicModel } from '@/shared/records/record_schemas';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showsPreviousResult, threeDeeBoardAt, twoDeeBoardAt } from './rules/board_tables';
import { isThreeDeeDay } from '@/shared/draws/day_names';
import { valueText } from '@/shared/draws/value_text';
import { EmptyThreeDeeNotice } from './boards/empty_three_dee_notice';
import { EmptyTwoDeeNotice } from './boards/empty_two_dee_notice';
import { ThreeDeeHoliday } from './holiday/three_dee_holiday';
import { TwoDeeHoliday } from './holiday/two_dee_holiday';
import { useAppTheme } from '@/theme/app_theme';
import { NoticeLine } from './boards/notice_line';
import { holidayLineText, holidaySpokenText, homeNotice } from './home_notice';
import { boardsViewOf, type BoardsView } from './boards_view';
import { finishedTwoDeeResult, holdsFinalResult } from './draw_results';
import type { HomeSnapshot } from './home_snapshot';
import { latestThreeDeeBoard, latestThreeDeeTexts, latestTwoDeeBoard, latestTwoDeeTexts } from './result_boards';
import { liveThreeDeeBoard, threeDeeMainBoard } from './three_dee_builders';
import { finishedTwoDeeBoard, liveTwoDeeBoard } from './two_dee_builders';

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
function holidayNotice(home: HomeSnapshot, holiday: HolidayPublicModel): ReactElement {
  const note = holidayLineText(holiday.description);
  const spokenNote = holidaySpokenText(holiday.description);
  if (isThreeDeeDay(valueText(holiday.hday, ''))) {
    const latest = home.latestThreeDee;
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
  const latest = home.latestTwoDee;
  if (latest?.twoshowdate == null) return <EmptyTwoDeeNotice dateText={home.todayDate} note={note} />;
  return <TwoDeeHoliday note={note} spokenNote={spokenNote} {...latestTwoDeeTexts(latest, latest.twoshowdate)} />;
}

function twoDeeBoard(home: HomeSnapshot, view: BoardsView): ReactElement {
  const choice = twoDeeBoardAt(home.timeCode);
  if (choice.board === 'previous') return latestTwoDeeBoard(view);
  // Every board of today's draws needs the live figures, the dashes board included.
  if (home.twoDeeRand?.setup == null) return <EmptyTwoDeeNotice dateText={home.todayDate} />;
  if (choice.board === 'live') return liveTwoDeeBoard(view, choice.draw, choice.phase);
  return finishedTwoDeeBoard(view, choice.draw, finishedTwoDeeResult(home, choice.draw));
}

function threeDeeBoard(home: HomeSnapshot, view: BoardsView): ReactElement {
  const choice = threeDeeBoardAt(home.timeCode);
  if (choice.board === 'previous') return latestThreeDeeBoard(view);
  if (home.threeDeeRand?.thset == null) return <EmptyThreeDeeNotice />;
  if (choice.board === 'live') return liveThreeDeeBoard(view, choice.phase);
  return threeDeeMainBoard(view, holdsFinalResult(home, '3D'));
}

/** Before the day's first draw the date line names the previous result's day. */
function dateLine(home: HomeSnapshot, threeDeeDay: boolean): string {
  if (!showsPreviousResult(threeDeeDay, home.timeCode)) return home.todayDate;
  const shown = threeDeeDay ? home.latestThreeDee?.threeshowdate : home.latestTwoDee?.twoshowdate;
  return valueText(shown, home.todayDate);
}

/**
 * The home screen's body, chosen afresh on every rebuild from the screen's own
 * day (never the present one), the time code and the records loaded so far.
 */
export function homeBody(home: HomeSnapshot, holidayDialogBox: () => void): ReactElement {
  const holiday = home.holidayPublic;
  if (holiday !== null && holiday.hdate === home.todayDate) {
    const notice = (
      <Pressable
        onPress={holidayDialogBox}
        role="button"
        accessibilityHint="Shows today's holiday"
        testID="holiday-notice"
      >
        {holidayNotice(home, holiday)}
      </Pressable>
    );
    if (home.savedLine === null) return notice;
    // What the notice shows came from an earlier run: the saved-results line follows it.
    return (
      <View>
        {notice}
        <View style={styles.column}>
          <NoticeLine text={homeNotice(home) ?? home.savedLine} testID="figures-notice" />
        </View>
      </View>
    );
  }
  const threeDeeDay = isThreeDeeDay(home.weekdayName);
  const notice = homeNotice(home);
  const view = boardsViewOf(home);
  return (
    <View style={styles.column}>
      <View style={styles.top} />
      <HomeDate text={dateLine(home, threeDeeDay)} />
      {notice !== null && <NoticeLine text={notice} testID="figures-notice" />}
      {threeDeeDay ? threeDeeBoard(home, view) : twoDeeBoard(home, view)}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 10 },
  top: { height: 15 },
});
