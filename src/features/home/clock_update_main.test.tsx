/*
 * Checks the update line from snapshot to screen: clockLineOf picks the line and ClockUpdateMain
 * draws it, so a fault in either fails here. The cases cover the day and time code that choose the
 * line, rebuilds that must not redraw it, and polls that fail.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { homeSnapshot } from '@/test_support/home_snapshot';
import { renderedText } from '@/test_support/rendered_text';
import { viewRenders } from '@/test_support/view_renders';
import { clockLineOf } from './boards_view';
import { ClockUpdateMain } from './clock_update_main';
import type { HomeSnapshot } from './home_snapshot';

/** The update line of a snapshot, as the boards get it. */
const updateLineOf = (home: HomeSnapshot) => <ClockUpdateMain line={clockLineOf(home)} />;

// On the JS driver the tick's pulse goes by the fake timers below.
jest.mock('@/utils/native_driver', () => ({ useNativeDriver: false }));
jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });

// As in the app, the icon font is in before the first line shows.
beforeAll(() => MaterialIcons.loadFont());

/**
 * Months count from 0, so 11 is December; the 14th is a Monday in 2026.
 */
const MONDAY = new Date(2026, 11, 14, 0, 0, 1);
const TUESDAY = new Date(2026, 11, 15, 0, 0, 1);

// Time codes are the digits of hhmmss as a number, without a leading zero: 95000 is 09:50:00 and
// 152000 is 15:20:00.
describe('ClockUpdateMain', () => {
  // The present day is the other one in each row: the line follows the screen's day.
  it.each([
    [MONDAY, TUESDAY, 152000, 'running'],
    [TUESDAY, MONDAY, 152000, 'Update: 03:00 PM'],
    [MONDAY, TUESDAY, 160000, 'Update: 03:30 PM'],
    [TUESDAY, MONDAY, 160000, 'Update: 03:00 PM'],
    [MONDAY, TUESDAY, 95000, 'Update: 03:30 PM'],
    [TUESDAY, MONDAY, 95000, 'running'],
    [TUESDAY, MONDAY, 235959, 'Update: 05:00 PM'],
  ])('a screen created on %s, now %s, at %i shows %s', async (currentDate, today, timeCode, line) => {
    // Were the present day read instead, the first row would show Tuesday's 03:00 PM line and not
    // the running clock.
    jest.setSystemTime(today);
    await render(updateLineOf(homeSnapshot({ currentDate, timeCode })));
    if (line === 'running') expect(screen.getByTestId('update-clock')).toBeOnTheScreen();
    else expect(screen.getByLabelText(line)).toBeOnTheScreen();
  });

  // Both codes of a row fall under the same line, so only the time code differs between the two
  // renders.
  it.each([
    ['the running line', 95000, 95959],
    ['the line between draws', 110000, 113000],
  ])('renders %s once across the rebuilds that keep it, so its state stays in place', async (_line, from, to) => {
    // Each updateLineOf call builds a new line object, so the counts stay at 0 only if the inner
    // memos compare texts.
    const home = homeSnapshot({ currentDate: TUESDAY, timeCode: from });
    const renders = viewRenders({ running: 'update-clock', between: 'home-clock' });
    await render(renders.wrap(updateLineOf(home)));
    renders.start();
    await screen.rerender(renders.wrap(updateLineOf({ ...home, timeCode: to })));
    expect(renders.commits()).toBe(1);
    expect(renders.counts()).toEqual({ running: 0, between: 0 });
  });

  // The last good poll at 09:50:29, the next one failed: from 45 s on, the figures are old.
  const failing = (timeCode: number) =>
    homeSnapshot({
      currentDate: TUESDAY,
      timeCode,
      twoDeeRandSentAt: new Date(2026, 11, 15, 9, 50, 29),
      twoDeeRandFailedAt: new Date(2026, 11, 15, 9, 50, 59),
    });
  // The first two rows are one second apart, on either side of the change; the third shows that
  // the time stays put a minute later.
  it.each([
    ['fresh at 09:51:14: the clock runs', 95114, null],
    ['old at 09:51:15: still at the figures’ time', 95115, 'Update: figures from 9:50 AM, reconnecting'],
    ['old at 09:52:15 too', 95215, 'Update: figures from 9:50 AM, reconnecting'],
  ])('a window whose polls fail, %s', async (_case, timeCode, label) => {
    // The same present time serves all rows, yet the first still runs: the age of the figures is
    // judged by the snapshot's time code.
    jest.setSystemTime(new Date(2026, 11, 15, 9, 52, 15));
    await render(updateLineOf(failing(timeCode)));
    if (label === null) {
      expect(screen.getByTestId('update-clock')).toBeOnTheScreen();
    } else {
      // The label carries the longer spoken text, while the screen shows just the time, 09:50:29
      // cut to 9:50 AM.
      expect(screen.queryByTestId('update-clock')).toBeNull();
      // The tick's glyph comes first.
      expect(renderedText(screen.getByLabelText(label))).toMatch(/ Update: 9:50 AM$/);
    }
  });
});
