/*
 * Drives StatisticsState and KeptStatisticsDays against an in-memory store and a fake results API.
 * 2D answers are held until a test releases them, so the number of days in flight can be observed;
 * 3D days and holidays answer at once. The tests alternate between acting and `settle`, because
 * the state moves on through promise callbacks. A fixed `today` makes the list of draw days, and
 * so the expected counts, exact.
 */
import { succeeded, failed, type ApiResult } from '@/api/api_result';
import { HolidayModel, TwoDeeAllModel } from '@/shared/records/record_schemas';
import { AnswerStore } from '@/storage/answer_store';
import { memoryKeyValues } from '@/test_support/memory_key_values';
import { historyKey, viewedDaysKey } from '@/storage/answer_keys';
import { addDays } from './calendar_days';
import { KeptStatisticsDays, KEPT_STATISTICS_DAYS, statisticsDayKey, statisticsDaysKey } from './kept_statistics_days';
import { StatisticsState, type StatisticsApi } from './statistics_state';

// Timers that never fire: the tests write with flush().
const IDLE_TIMERS = { setTimeout: () => 0, clearTimeout: () => {}, now: () => 0 };

/** Noon of a day in UTC, the zone these tests read days in. */
const noonOf = (day: string) => Date.parse(`${day}T12:00:00Z`);

/**
 * One record holding four draws, so each full day adds 4 to the figures. A null number leaves the
 * day answered but incomplete, which keeps it out of the kept days.
 */
const bodyOf = (day: string, numbers: (string | null)[] = ['12', '34', '56', '78']) =>
  JSON.stringify([
    {
      twoshowdate: day,
      twoshowday: 'Tuesday',
      t10two_point: numbers[0],
      t12two_point: numbers[1],
      t15two_point: numbers[2],
      t17two_point: numbers[3],
    },
  ]);

/**
 * A 2D call still in flight. Calling `answer` resolves the promise the state awaits, which frees
 * one of its places for the next queued day.
 */
interface HeldDay {
  readonly day: string;
  readonly answer: (result: ApiResult<TwoDeeAllModel[]>) => void;
}

/** The results API with every 2D day held until the test answers it. */
function heldApi(today: string) {
  // `held` shrinks as days are answered, while `asked` only grows and keeps the order of the
  // calls.
  const held: HeldDay[] = [];
  const asked: string[] = [];
  const askedThreeDee: string[] = [];
  let holidayCalls = 0;
  const api: StatisticsApi = {
    getHolidayAll: async () => {
      holidayCalls += 1;
      return succeeded([HolidayModel.fromJson({ hdate: '2026-12-25', hday: 'Friday', description: 'Christmas Day' })]);
    },
    // The promise's executor runs synchronously, so the day is in `held` as soon as the call
    // returns.
    getTwoDeeAll: (day) => {
      asked.push(day);
      return new Promise((resolve) => held.push({ day, answer: resolve }));
    },
    getThreeDeeAll: async (day) => {
      askedThreeDee.push(day);
      return succeeded([]);
    },
  };
  /** Answers a held day as the server would at noon of `today` (or of `servedOn`). */
  const answer = (day: string, body = bodyOf(day), servedOn = today) => {
    // The day must be held at this moment: findIndex gives -1 for any other, and splice would then
    // take the last held call.
    const index = held.findIndex((call) => call.day === day);
    const [call] = held.splice(index, 1);
    const value = TwoDeeAllModel.listFromJson(JSON.parse(body));
    // The state needs both extras to keep a day: the served time shows whether the day was over,
    // and the body is the text that is stored. With `servedOn` equal to `day`, the day counts as
    // not yet past.
    call.answer(succeeded(value, noonOf(servedOn), body));
  };
  const fail = (day: string) => {
    const index = held.findIndex((call) => call.day === day);
    held.splice(index, 1)[0].answer(failed('status', 'HTTP 500'));
  };
  return { api, held, asked, askedThreeDee, answer, fail, holidayCalls: () => holidayCalls };
}

/**
 * A timer callback runs after the queued promise callbacks and those they queue in turn, so chains
 * that wait on nothing else are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each call builds a new state with empty memory. Passing the same `storage` twice therefore acts
 * as a second opening of the screen, where only stored days carry over.
 */
function openState(today: string, storage = memoryKeyValues()) {
  const server = heldApi(today);
  const kept = new KeptStatisticsDays(storage, IDLE_TIMERS);
  const clock = {
    today: () => today,
    dayOf: (ms: number) => new Date(ms).toISOString().slice(0, 10),
    serverTimeKnown: () => true,
  };
  const state = new StatisticsState(server.api, kept, clock);
  return { state, server, kept, storage };
}

/** Answers every held day, the way `answer` says, until none is held. */
async function answerAll(server: ReturnType<typeof heldApi>, answer: (day: string) => void = server.answer) {
  // Nothing is held right after `start`: the holiday list and the read of the kept days come
  // first. Without this wait the loop could end before it began.
  await settle();
  while (server.held.length > 0) {
    // Loops over a copy, since answering a day splices it out of `held`. The wait that follows
    // lets the state ask its next days, up to four, for another round.
    for (const { day } of [...server.held]) answer(day);
    await settle();
  }
}

// Saturday 2026-12-26: its 30 days end with the Christmas holiday, a Friday; no Monday is a 2D day.
const TODAY = '2026-12-26';

describe('the statistics state', () => {
  it('asks nothing before it opens, then the span’s draw days, the latest first, four at a time', async () => {
    const { state, server } = openState(TODAY);
    await settle();
    expect(server.asked).toEqual([]);
    expect(server.holidayCalls()).toBe(0);

    state.start();
    await settle();
    // Counting back from yesterday, the 25th is the holiday and the 21st a Monday, so the first
    // four draw days are the 24th, 23rd, 22nd and 20th.
    expect(server.asked).toEqual(['2026-12-24', '2026-12-23', '2026-12-22', '2026-12-20']);
    // The span runs from 26 November to 25 December: 30 days, less four Mondays and the holiday,
    // leaves 25.
    expect(state.getSnapshot()).toMatchObject({ totalDays: 25, doneDays: 0 });

    server.answer('2026-12-23');
    await settle();
    // One answer frees one place, so exactly one more day is asked and four are in flight again.
    expect(server.asked).toHaveLength(5);
    expect(server.held).toHaveLength(4);
    expect(state.getSnapshot()).toMatchObject({ totalDays: 25, doneDays: 1 });

    await answerAll(server);
    expect(server.asked).toHaveLength(25);
    // As many distinct days as calls: no day was asked twice.
    expect(new Set(server.asked).size).toBe(25);
    expect(server.asked.filter((day) => day === '2026-12-25' || day === '2026-12-21' || day === TODAY)).toEqual([]);
    const snapshot = state.getSnapshot();
    expect(snapshot).toMatchObject({ totalDays: 25, doneDays: 25 });
    expect(snapshot.result?.figures).toMatchObject({ draws: 100, drawDays: 25, failedDays: [] });
    state.stop();
  });

  it('asks the days of the kind on the screen before those of a kind left', async () => {
    const { state, server } = openState(TODAY);
    state.start();
    await settle();
    state.chooseKind('3D');
    await settle();
    // Four 2D days hold every place: the 3D days wait for one, then go before the 2D days left.
    expect(server.askedThreeDee).toEqual([]);
    server.answer('2026-12-24');
    await settle();
    // The one freed place serves all four Mondays in turn, as each 3D answer comes at once. Only
    // then does it go to a waiting 2D day, the fifth asked.
    expect(server.askedThreeDee).toEqual(['2026-12-21', '2026-12-14', '2026-12-07', '2026-11-30']);
    expect(server.asked).toHaveLength(5);
    // Mondays that answered no record had no draw: loaded, and no figure.
    expect(state.getSnapshot()).toMatchObject({ kind: '3D', totalDays: 4, doneDays: 4 });
    expect(state.getSnapshot().result?.figures).toMatchObject({ draws: 0, failedDays: [] });
    state.stop();
  });

  it('counts a failed day out and asks it again on "Try again"; a day without records is neither', async () => {
    const { state, server } = openState(TODAY);
    state.start();
    await answerAll(server, (day) => {
      if (day === '2026-12-22' || day === '2026-12-15') server.fail(day);
      else if (day === '2026-12-24') server.answer(day, '[]');
      else server.answer(day);
    });
    // Of 25 days two failed and one had no record, which leaves 22 days with 4 draws each: 88.
    expect(state.getSnapshot().result?.figures).toMatchObject({
      draws: 88,
      drawDays: 22,
      failedDays: ['2026-12-22', '2026-12-15'],
    });

    const before = server.asked.length;
    state.retry();
    await answerAll(server);
    // Only failed days lose their outcome on a retry. The 24th, answered with an empty list,
    // counts as loaded and is not asked again, so the figures end at 24 days and 96 draws.
    expect(server.asked.slice(before)).toEqual(['2026-12-22', '2026-12-15']);
    expect(state.getSnapshot().result?.figures).toMatchObject({ draws: 96, drawDays: 24, failedDays: [] });
    state.stop();
  });

  it('keeps the past days it was given, and a second opening asks only for the others', async () => {
    const storage = memoryKeyValues();
    const first = openState(TODAY, storage);
    first.state.start();
    await answerAll(first.server, (day) => {
      if (day === '2026-12-22') first.server.fail(day);
      // A day with a missing figure may still be completed: asked again.
      else if (day === '2026-12-23') first.server.answer(day, bodyOf(day, ['12', null, '56', '78']));
      // The answer's own Date says this day is today (the phone's clock is a day ahead): not kept.
      else if (day === '2026-12-24') first.server.answer(day, bodyOf(day), '2026-12-24');
      else first.server.answer(day);
    });
    first.state.stop();
    // The idle timers never fire, so the writes have to be flushed and awaited before the second
    // opening reads the same storage.
    await first.kept.flush();
    await settle();

    const second = openState(TODAY, storage);
    second.state.start();
    await answerAll(second.server);
    // The three days not kept, each for its own reason: served on its own day, a number missing,
    // failed. The other 22 are read back and give 88 of the 100 draws.
    expect(second.server.asked).toEqual(['2026-12-24', '2026-12-23', '2026-12-22']);
    expect(second.state.getSnapshot().result?.figures).toMatchObject({ draws: 100, failedDays: [] });
    second.state.stop();
  });
});

describe('the kept statistics days', () => {
  const entry = { text: '[]', madeAt: new Date(0), sentAt: null };

  it(`keep the latest ${KEPT_STATISTICS_DAYS} days of a kind, apart from the history screens’ days both ways`, async () => {
    const storage = memoryKeyValues();
    const kept = new KeptStatisticsDays(storage, IDLE_TIMERS);
    const history = new AnswerStore(storage, IDLE_TIMERS);
    // The latest day comes first and the oldest last, one day more than the limit.
    const days = Array.from({ length: KEPT_STATISTICS_DAYS + 1 }, (_, back) => addDays('2026-12-20', -back));
    // The history screens view 31 days (one more than they keep), the statistics keep 401, in turns.
    days.forEach((day, index) => {
      kept.keep('getTwoDeeAll', day, bodyOf(day));
      if (index <= 30) history.keepDay('getTwoDeeAll', historyKey('getTwoDeeAll', day) ?? '', entry);
    });
    await kept.flush();
    await settle();
    history.flush();
    await settle();

    const keptDays = JSON.parse(storage.map.get(statisticsDaysKey('getTwoDeeAll')) ?? '[]') as string[];
    expect(keptDays).toHaveLength(KEPT_STATISTICS_DAYS);
    // The oldest day went, and only its entry.
    expect(keptDays).not.toContain(days.at(-1));
    // The day dropped is the last one handed to `keep`, so the limit goes by date and not by order
    // of arrival. The history store below goes the other way: it drops `days[0]`, the first one
    // viewed, though it is the latest date.
    expect(storage.map.has(statisticsDayKey('getTwoDeeAll', days.at(-1) ?? ''))).toBe(false);
    expect(days.slice(0, -1).every((day) => storage.map.has(statisticsDayKey('getTwoDeeAll', day)))).toBe(true);
    // The history screens kept their last 30 and dropped their first, without a look at the statistics' days.
    const viewed = JSON.parse(storage.map.get(viewedDaysKey('getTwoDeeAll')) ?? '[]') as string[];
    expect(viewed).toHaveLength(30);
    expect(viewed.some((key) => key.includes('statistics'))).toBe(false);
    expect(storage.map.has(historyKey('getTwoDeeAll', days[0]) ?? '')).toBe(false);
    expect(storage.map.has(historyKey('getTwoDeeAll', days[1]) ?? '')).toBe(true);

    // A day that is not stored is absent from the map, and that absence is what makes the state
    // queue it.
    const read = await kept.read('getTwoDeeAll', [days[0], days.at(-1) ?? '']);
    expect([...read.keys()]).toEqual([days[0]]);
  });

  it('drops an entry that no longer reads, and asks for it again', async () => {
    const storage = memoryKeyValues();
    const key = statisticsDayKey('getTwoDeeAll', '2026-12-15');
    // Both the entry and the text inside it parse as JSON; what fails is the shape, an object
    // where a list of records is needed.
    storage.map.set(key, JSON.stringify({ version: 1, text: '{"not":"a list"}' }));
    const kept = new KeptStatisticsDays(storage, IDLE_TIMERS);
    expect((await kept.read('getTwoDeeAll', ['2026-12-15'])).size).toBe(0);
    // The removal may still be running when `read` answers, so the check of the storage waits for
    // it.
    await settle();
    expect(storage.map.has(key)).toBe(false);
  });
});
