import type { ReactElement } from 'react';
import type { HolidayPublicModel } from '../../shared/records/holiday_public_model';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showsPreviousResult, threeDeeBoardAt, twoDeeBoardAt } from './rules/board_tables';
import { isThreeDeeDay } from '../../shared/draws/day_names';
import { valueText } from '../../shared/draws/value_text';
import { EmptyThreeDeeNotice } from './boards/empty_three_dee_notice';
import { EmptyTwoDeeNotice } from './boards/empty_two_dee_notice';
import { ThreeDeeHoliday } from './holiday/three_dee_holiday';
import { TwoDeeHoliday } from './holiday/two_dee_holiday';
import { useAppTheme } from '../../theme/app_theme';
import { NoticeLine } from './boards/notice_line';
import { holidayLineText, holidaySpokenText, homeNotice } from './home_notice';
import type { HomeSnapshot } from './home_snapshot';
import { latestThreeDeeBoard, latestThreeDeeTexts, latestTwoDeeBoard, latestTwoDeeTexts } from './result_boards';
import { threeDeeMainBoard, THREEDEE_LIVE_BUILDERS } from './three_dee_builders';
import { finishedTwoDeeBoard, TWODEE_LIVE_BUILDERS } from './two_dee_builders';

/** The day's date line over the board. */
function HomeDate({ text }: { readonly text: string }) {
  const { text: headlines } = useAppTheme();
  return (
    <Text style={headlines.headLineStyle4} testID="home-date">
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

function twoDeeBoard(home: HomeSnapshot): ReactElement {
  const choice = twoDeeBoardAt(home.timeCode);
  if (choice.board === 'previous') return latestTwoDeeBoard(home);
  // Every board of today's draws needs the live figures, the dashes board included.
  if (home.twoDeeRand?.setup == null) return <EmptyTwoDeeNotice dateText={home.todayDate} />;
  if (choice.board === 'live') return TWODEE_LIVE_BUILDERS[choice.draw][choice.phase](home);
  return finishedTwoDeeBoard(home, choice.draw);
}

function threeDeeBoard(home: HomeSnapshot): ReactElement {
  const choice = threeDeeBoardAt(home.timeCode);
  if (choice.board === 'previous') return latestThreeDeeBoard(home);
  if (home.threeDeeRand?.thset == null) return <EmptyThreeDeeNotice />;
  if (choice.board === 'live') return THREEDEE_LIVE_BUILDERS[choice.phase](home);
  return threeDeeMainBoard(home);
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
    return (
      <Pressable
        onPress={holidayDialogBox}
        role="button"
        accessibilityHint="Shows today's holiday"
        testID="holiday-notice"
      >
        {holidayNotice(home, holiday)}
      </Pressable>
    );
  }
  const threeDeeDay = isThreeDeeDay(home.weekdayName);
  const notice = homeNotice(home);
  return (
    <View style={styles.column}>
      <View style={styles.top} />
      <HomeDate text={dateLine(home, threeDeeDay)} />
      {notice !== null && <NoticeLine text={notice} testID="figures-notice" />}
      {threeDeeDay ? threeDeeBoard(home) : twoDeeBoard(home)}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 10 },
  top: { height: 15 },
});
