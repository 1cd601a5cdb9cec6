import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LatestTwoDeeModel } from '../../models/latest_twodee_model';
import { TwoDeeRandModel } from '../../models/twodee_rand_model';
import { bannerLabelProps } from '../../screen_widget/home/banners/banner_accessibility';
import { CellStrip } from '../../screen_widget/home/card_parts';
import { failed, succeeded, type ApiResult } from '../../services/api_result';
import type { ResultsApi } from '../../services/results_client';
import { DialogStore } from '../../widgets/dialogs/dialog_store';
import { homeBody } from './home_body';
import { HomeScreen } from './home_page';
import type { HomePageDeps } from './home_page_state';
import { renderedText } from '../../test_support/rendered_text';

// Outside a navigator, focus is the screen's mount.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return { useFocusEffect: (effect: () => () => void) => useEffect(effect, [effect]) };
});
// Render counters: every card strip, and every banner and banner row, takes these on each render.
jest.mock('../../screen_widget/home/card_parts', () => {
  const actual = jest.requireActual('../../screen_widget/home/card_parts');
  return { ...actual, CellStrip: jest.fn(actual.CellStrip) };
});
jest.mock('../../screen_widget/home/banners/banner_accessibility', () => {
  const actual = jest.requireActual('../../screen_widget/home/banners/banner_accessibility');
  return { ...actual, bannerLabelProps: jest.fn(actual.bannerLabelProps) };
});
// The screen calls this on each of its own renders.
jest.mock('./home_body', () => {
  const actual = jest.requireActual('./home_body');
  return { ...actual, homeBody: jest.fn(actual.homeBody) };
});
jest.useFakeTimers();

/** Every answer a fresh record with the same figures, as a poll of a draw that has not moved brings. */
const FRESH_ANSWERS: Record<string, () => unknown> = {
  getTwoRandList: () => TwoDeeRandModel.fromJson({ setup: '1,389.24', setval: '42,185.67', twoset: 4, twoval: 5 }),
  getLatestTwoDee: () =>
    LatestTwoDeeModel.fromJson({ twoshowdate: '2026-12-12', t17time: '17:00:00', t17twoset: '6', t17twoval: '3' }),
};

const TWO_DEE_RAND = FRESH_ANSWERS.getTwoRandList();
/** Every answer the very same record: a poll that changes nothing at all. */
const SAME_ANSWERS: Record<string, () => unknown> = { ...FRESH_ANSWERS, getTwoRandList: () => TWO_DEE_RAND };

const depsAnswering = (ANSWERS: Record<string, () => unknown>) => (): HomePageDeps => {
  const api = new Proxy(
    {},
    {
      get: (_target, op: string) => async (): Promise<ApiResult<unknown>> =>
        op in ANSWERS ? succeeded(ANSWERS[op]()) : failed('status', 'no such record here'),
    },
  ) as ResultsApi;
  return {
    api,
    connectivity: { onChange: () => () => {}, isInternetReachable: async () => true },
    dialogs: new DialogStore(),
  };
};

const renders = () => jest.mocked(CellStrip).mock.calls.length + jest.mocked(bannerLabelProps).mock.calls.length;
const footer = () => renderedText(screen.getByTestId('footer-text'));
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Runs the fake clock a second at a time, letting answers land between the seconds. */
async function runSeconds(seconds: number) {
  for (let second = 0; second < seconds; second += 1) {
    await act(async () => jest.advanceTimersByTime(1000));
  }
}

async function renderHome(answers: Record<string, () => unknown>) {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <HomeScreen deps={depsAnswering(answers)} />
    </SafeAreaProvider>,
  );
}
const screenRenders = () => jest.mocked(homeBody).mock.calls.length;

describe('the home screen re-renders only what changed', () => {
  it.each([
    // From 08:00:10, a minute of the previous result's board: the footer's second is all that changes.
    ['the previous board', [8, 0, 10], '2026-12-15  08:01:10 '],
    // From 09:46:10, the running board, whose polls bring the very same record.
    ['the running board', [9, 46, 10], '2026-12-15  09:47:10 '],
  ])('%s: a tick that changes nothing shown renders nothing but the clocks', async (_, [h, m, s], after) => {
    jest.setSystemTime(new Date(2026, 11, 15, h, m, s));
    await renderHome(SAME_ANSWERS);
    await runSeconds(3); // the first answers land and the board is built
    const [built, rendered] = [renders(), screenRenders()];
    await runSeconds(57);
    expect(footer()).toBe(after);
    expect([screenRenders() - rendered, renders() - built]).toEqual([0, 0]);
  });

  it('polls that bring fresh records with the same figures render no card and no banner', async () => {
    // 09:46:10 to 09:47:10: the polls of 09:46:30 and 09:47:00.
    jest.setSystemTime(new Date(2026, 11, 15, 9, 46, 10));
    await renderHome(FRESH_ANSWERS);
    await runSeconds(3);
    const built = renders();
    await runSeconds(57);
    expect(renders()).toBe(built);
  });

  it('a tick that changes the board renders it', async () => {
    jest.setSystemTime(new Date(2026, 11, 15, 9, 44, 50));
    await renderHome(FRESH_ANSWERS);
    await runSeconds(3);
    const built = renders();
    await runSeconds(5); // 09:44:58
    expect(renders()).toBe(built);
    await runSeconds(5); // past 09:45:00: the dashes board gives way to the running one
    expect(renders()).toBeGreaterThan(built);
    expect(screenRenders()).toBeGreaterThan(0);
    expect(screen.getByTestId('board-digits').props.accessibilityLabel).toBe('4 5');
  });
});
