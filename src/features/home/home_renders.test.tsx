import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LatestTwoDeeModel, TwoDee10Model, TwoDeeRandModel } from '@/shared/records/record_schemas';
import { DialogStore } from '@/ui/dialogs/dialog_store';
import { HomeScreen } from './home_page';
import { fakeApi, type ApiRecords } from '@/test_support/fake_api';
import { fakeConnectivity } from '@/test_support/fake_connectivity';
import { renderedText } from '@/test_support/rendered_text';
import { viewRenders } from '@/test_support/view_renders';

// Outside a navigator, focus is the screen's mount.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return { useFocusEffect: (effect: () => () => void) => useEffect(effect, [effect]) };
});
jest.useFakeTimers();

/** Every answer a fresh record with the same figures, as a poll of a draw that has not moved brings. */
const FRESH_ANSWERS: ApiRecords = {
  getTwoRandList: () => TwoDeeRandModel.fromJson({ setup: '1,389.24', setval: '42,185.67', twoset: 4, twoval: 5 }),
  getLatestTwoDee: () =>
    LatestTwoDeeModel.fromJson({ twoshowdate: '2026-12-12', t17time: '17:00:00', t17twoset: '6', t17twoval: '3' }),
  // Today's 10:00 result, for the cards of the later draws.
  getTwoDee10: () =>
    TwoDee10Model.fromJson({
      tdate: '2026-12-15',
      timename: '10:00:00',
      setup: '1,301.10',
      setval: '39,000.02',
      twoset: 1,
      twoval: 2,
    }),
};

const madeOnce = <T,>(make: () => T): (() => T) => {
  const made = make();
  return () => made;
};
/** Every answer the very same record: a poll that changes nothing at all. */
const SAME_ANSWERS: ApiRecords = {
  getTwoRandList: madeOnce(FRESH_ANSWERS.getTwoRandList!),
  getLatestTwoDee: madeOnce(FRESH_ANSWERS.getLatestTwoDee!),
  getTwoDee10: madeOnce(FRESH_ANSWERS.getTwoDee10!),
};

const footer = () => renderedText(screen.getByTestId('footer-text'));
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Runs the fake clock a second at a time, letting answers land between the seconds. */
async function runSeconds(seconds: number) {
  for (let second = 0; second < seconds; second += 1) {
    await act(async () => jest.advanceTimersByTime(1000));
  }
}

/** The screen with a server that answers these records (and fails the rest), and the counts of its renders. */
async function renderHome(records: ApiRecords) {
  const api = fakeApi({ records, otherwise: 'fail' });
  const deps = () => ({
    api: api.api,
    connectivity: fakeConnectivity().connectivity,
    dialogs: new DialogStore(),
  });
  // The screen's own view, every card, and every banner of the digits.
  const renders = viewRenders({ screen: 'home', cards: 'draw-card', banners: /^banner-(blink|still)$/ });
  await render(
    renders.wrap(
      <SafeAreaProvider initialMetrics={METRICS}>
        <HomeScreen deps={deps} />
      </SafeAreaProvider>,
    ),
  );
  return { api, renders };
}

const NOTHING = { screen: 0, cards: 0, banners: 0 };

describe('the home screen re-renders only what changed', () => {
  it.each([
    // From 08:00:10, a minute of the previous result's board: the footer's second is all that changes.
    ['the previous board', [8, 0, 10], '2026-12-15  08:01:10 '],
    // From 09:46:10, the running board, whose polls bring the very same record.
    ['the running board', [9, 46, 10], '2026-12-15  09:47:10 '],
  ])('%s: a tick that changes nothing shown renders nothing but the clocks', async (_, [h, m, s], after) => {
    jest.setSystemTime(new Date(2026, 11, 15, h, m, s));
    const { renders } = await renderHome(SAME_ANSWERS);
    await runSeconds(3); // the first answers land and the board is built
    renders.start();
    await runSeconds(57);
    expect(footer()).toBe(after);
    expect(renders.counts()).toEqual(NOTHING);
    expect(renders.commits()).toBe(57); // one a second, the footer's
  });

  it.each([
    // The 10:00 draw's board takes plain figures alone: the board itself skips the rebuild.
    ['the first draw', 9],
    // The 12:00 draw's board takes the 10:00 card as a view, made afresh: each card must skip on its own.
    ['the second draw', 11],
  ])('%s: polls that bring fresh records with the same figures render no card and no banner', async (_, hour) => {
    // From hh:46:10 to hh:47:10, on the running board: the polls of hh:46:30 and hh:47:00.
    jest.setSystemTime(new Date(2026, 11, 15, hour, 46, 10));
    const { api, renders } = await renderHome(FRESH_ANSWERS);
    await runSeconds(3);
    renders.start();
    const polls = api.counts().getTwoRandList ?? 0;
    await runSeconds(57);
    expect(api.counts().getTwoRandList).toBe(polls + 2);
    const { cards, banners } = renders.counts();
    expect({ cards, banners }).toEqual({ cards: 0, banners: 0 });
  });

  it('a tick that changes the board renders it, and no other tick renders the screen', async () => {
    jest.setSystemTime(new Date(2026, 11, 15, 9, 44, 50));
    const { renders } = await renderHome(FRESH_ANSWERS);
    await runSeconds(3);
    renders.start();
    await runSeconds(5); // 09:44:58
    expect(renders.counts()).toEqual(NOTHING);
    // 09:44:59 opens the poll window (the screen keeps awake) and brings the first poll; past 09:45:00
    // the dashes board gives way to the running one: two renders of the screen in these five seconds.
    await runSeconds(5);
    const { screen: screenRenders, cards, banners } = renders.counts();
    expect(screenRenders).toBe(2);
    expect(screen.getByTestId('board-digits').props.accessibilityLabel).toBe('4 5');
    // The draw's own card and the banners take the figures in place of the dashes.
    expect(cards).toBe(1);
    expect(banners).toBeGreaterThan(0);
  });
});
