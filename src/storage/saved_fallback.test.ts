import { NO_HOLIDAYS } from '@/test_support/fake_api';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { failed, succeeded, type ApiResult } from '@/api/api_result';
import { ENDPOINTS } from '@/shared/results_server/endpoints';
import { HolidayPageState } from '@/features/holidays/holiday_page_state';
import { TwoDeePageState } from '@/features/history/two_dee/two_dee_page_state';
import { InfoPageState } from '@/features/text_pages/info_page_state';
import { HolidayModel, TwoDeeAllModel } from '@/shared/records/record_schemas';
import { settle } from '@/test_support/settle';
import { textPageKey } from './answer_keys';
import { AnswerStore } from './answer_store';
import { savedPlace } from './saved_place';

// The screens that ask on each build: a failed request shows the answer kept from an earlier one, marked.
const SERVED = Date.UTC(2026, 11, 20, 11, 30, 0);
const HOLIDAYS = '[{"hdate":"2026-12-25","hday":"Friday","description":"Christmas Day"}]';
const DAY = '[{"twoshowdate":"2026-12-15","t10setup":"1,687.26"}]';
const unreachable = failed('connection', 'refused');

async function keptThenRefused<T>(
  open: (
    store: AnswerStore,
    answer: () => Promise<ApiResult<readonly T[]>>,
  ) => {
    start(): void;
    getSnapshot(): { kind: string; records?: unknown; savedAt?: Date } | { area: object };
  },
  good: ApiResult<readonly T[]>,
) {
  const store = new AnswerStore(AsyncStorage);
  const first = open(store, async () => good);
  first.start();
  await settle();
  await jest.advanceTimersByTimeAsync(1000);
  const refused = open(new AnswerStore(AsyncStorage), async () => unreachable);
  refused.start();
  await settle();
  const snapshot = refused.getSnapshot();
  return 'area' in snapshot ? snapshot.area : snapshot;
}

describe('a failed request with an answer kept from before', () => {
  beforeEach(async () => {
    jest.useFakeTimers({ now: SERVED + 5000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await AsyncStorage.clear();
  });
  afterEach(() => jest.useRealTimers());

  it('the holiday list shows the kept list, with when it was made', async () => {
    const good = succeeded(HolidayModel.listFromJson(JSON.parse(HOLIDAYS)), SERVED, HOLIDAYS);
    const area = await keptThenRefused(
      (store, answer) => new HolidayPageState({ getHolidayAll: answer as never }, store),
      good,
    );
    expect(area).toEqual({ kind: 'answered', records: good.ok ? good.value : null, savedAt: new Date(SERVED) });
  });

  it('a history day shows that day’s kept list; another day shows the error', async () => {
    const days = TwoDeeAllModel.listFromJson(JSON.parse(DAY));
    const open = (store: AnswerStore, answer: () => Promise<ApiResult<readonly TwoDeeAllModel[]>>) => {
      const state = new TwoDeePageState({ ...NO_HOLIDAYS, getTwoDeeAll: answer as never }, store);
      return {
        start: () => {
          state.start();
          state.onDatePicked(new Date(2026, 11, 15));
        },
        getSnapshot: () => state.getSnapshot(),
      };
    };
    expect(await keptThenRefused(open, succeeded(days, SERVED, DAY))).toEqual({
      kind: 'answered',
      records: days,
      savedAt: new Date(SERVED),
    });

    const other = new TwoDeePageState(
      { ...NO_HOLIDAYS, getTwoDeeAll: async () => unreachable },
      new AnswerStore(AsyncStorage),
    );
    other.start();
    other.onDatePicked(new Date(2026, 11, 16));
    await settle();
    expect(other.getSnapshot().area).toEqual({ kind: 'failed' });
  });

  it.each<[string, ApiResult<string>]>([
    ['a connection that fails', failed('connection', 'refused')],
    ['a non-200 answer', failed('status', 'signature invalid')],
  ])(
    'a text page shows the kept text after %s; "Try again" with nothing kept shows the error',
    async (_case, reply) => {
      const text = '{"description":"<p>About Korvana</p>"}';
      const place = () =>
        savedPlace(new AnswerStore(AsyncStorage), textPageKey('getAboutInfo'), ENDPOINTS.getAboutInfo.parse);
      const first = new InfoPageState(async () => succeeded('<p>About Korvana</p>', SERVED, text), place());
      first.start();
      await first.fetchInfo();
      await jest.advanceTimersByTimeAsync(1000);

      const refused = new InfoPageState(async () => reply, place());
      refused.start();
      await refused.fetchInfo();
      expect(refused.getSnapshot()).toEqual({
        description: '<p>About Korvana</p>',
        hasError: false,
        savedAt: new Date(SERVED),
      });

      await AsyncStorage.clear();
      refused.retry();
      await settle();
      expect(refused.getSnapshot()).toEqual({ description: null, hasError: true, savedAt: null });
    },
  );
});
