import { NO_HOLIDAYS } from '@/test_support/fake_api';
import { HolidayModel, ThreeDeeAllModel, TwoDeeAllModel } from '@/shared/records/record_schemas';
import { failed, succeeded, type ApiResult } from '@/api/api_result';
import { heldRequests } from '@/test_support/held_requests';
import { settle } from '@/test_support/settle';
import type { DatedHistoryState } from '@/features/history/dated_history_state';
import { HolidayPageState } from '@/features/holidays/holiday_page_state';
import { ThreeDeePageState, type ThreeDeeApi } from '@/features/history/three_dee/three_dee_page_state';
import { TwoDeePageState, type TwoDeeApi } from '@/features/history/two_dee/two_dee_page_state';

// 2026-12-15 is a Tuesday, 2026-12-17 a Thursday.
const TUESDAY = new Date(2026, 11, 15, 9, 30);
const THURSDAY = new Date(2026, 11, 17, 18, 0);
const FAILURE = failed('status', 'the server answered with status 500');

interface Screen {
  readonly held: ReturnType<typeof heldRequests<unknown[]>>;
  readonly state: DatedHistoryState<unknown>;
  /** A record of a day, told apart by its date text. */
  readonly day: (label: string) => unknown;
  readonly labelOf: (record: unknown) => string | null;
}

function twoDee(): Screen {
  const held = heldRequests<unknown[]>();
  const state = new TwoDeePageState({ ...NO_HOLIDAYS, getTwoDeeAll: held.operation as TwoDeeApi['getTwoDeeAll'] });
  const day = (label: string) => TwoDeeAllModel.fromJson({ twoshowdate: label });
  return { held, state, day, labelOf: (record) => (record as TwoDeeAllModel).twoshowdate };
}

function threeDee(): Screen {
  const held = heldRequests<unknown[]>();
  const state = new ThreeDeePageState({
    ...NO_HOLIDAYS,
    getThreeDeeAll: held.operation as ThreeDeeApi['getThreeDeeAll'],
  });
  const day = (label: string) => ThreeDeeAllModel.fromJson({ threeshowdate: label });
  return { held, state, day, labelOf: (record) => (record as ThreeDeeAllModel).threeshowdate };
}

const screens = [
  { name: '2D', make: twoDee, reloadsAfterFailedFetch: false, refreshAsksFor: () => '' },
  { name: '3D', make: threeDee, reloadsAfterFailedFetch: true, refreshAsksFor: (picked: string) => picked },
];

/** The labels of the records the result area shows, or its kind when it shows none. */
function shown(state: DatedHistoryState<unknown>, labelOf: (record: unknown) => string | null): unknown {
  const { area } = state.getSnapshot();
  return area.kind === 'answered' && area.records ? area.records.map(labelOf) : area.kind;
}

describe.each(screens)('$name history state', ({ make, reloadsAfterFailedFetch, refreshAsksFor }) => {
  /** Opens the screen and answers every request with an empty list. */
  async function opened() {
    const screen = make();
    screen.state.start();
    screen.held.calls[0].resolve(succeeded([]));
    await settle();
    for (const call of screen.held.calls.slice(1)) call.resolve(succeeded([]));
    await settle();
    return screen;
  }

  it.each([
    ['an answer', 3, succeeded([])],
    ['a failure', reloadsAfterFailedFetch ? 3 : 2, FAILURE],
  ] as [string, number, ApiResult<never[]>][])(
    'opening asks for the empty date in start and in the first reload; %s to fetchDay makes %d requests',
    async (_case, requests, answer) => {
      const { held, state } = make();
      state.start();
      expect(held.args()).toEqual(['', '']);
      expect(state.getSnapshot().area.kind).toBe('pending');
      held.calls[0].resolve(answer);
      await settle();
      expect(held.args()).toEqual(Array(requests).fill(''));
    },
  );

  it("shows only the latest reload's answer, whatever the order they arrive in", async () => {
    const { held, state, day, labelOf } = make();
    state.start();
    held.calls[0].resolve(succeeded([]));
    await settle();
    const [, firstReload, reload] = held.calls;
    reload.resolve(succeeded([day('newer')]));
    await settle();
    firstReload.resolve(succeeded([day('older')]));
    await settle();
    expect(shown(state, labelOf)).toEqual(['newer']);
  });

  it('a pick sets the date and weekday, then asks in fetchDay and in a reload, and once more when fetchDay ends', async () => {
    const { held, state } = await opened();
    const before = held.calls.length;
    state.showDatePicker();
    expect(state.getSnapshot().pickerOpen).toBe(true);
    state.onDatePicked(TUESDAY);
    expect(state).toMatchObject({ selectedDate: TUESDAY, selectedDateText: '2026-12-15', selectedWeekday: 'Tuesday' });
    expect(state.getSnapshot()).toMatchObject({
      pickerOpen: false,
      selectedWeekday: 'Tuesday',
      area: { kind: 'pending' },
    });
    expect(held.args().slice(before)).toEqual(['2026-12-15', '2026-12-15']);
    held.calls[before].resolve(succeeded([]));
    await settle();
    expect(held.args().slice(before)).toEqual(['2026-12-15', '2026-12-15', '2026-12-15']);
  });

  it('a cancelled picker changes nothing', async () => {
    const { held, state } = await opened();
    const before = { calls: held.calls.length, area: state.getSnapshot().area };
    state.showDatePicker();
    state.onPickerDismissed();
    expect(held.calls).toHaveLength(before.calls);
    expect(state.getSnapshot()).toMatchObject({ pickerOpen: false, selectedWeekday: '', area: before.area });
    expect(state.selectedDateText).toBe('');
  });

  it('a late answer for an earlier pick never replaces the answer for a later one', async () => {
    const { held, state, day, labelOf } = await opened();
    state.onDatePicked(TUESDAY);
    const tuesdayReload = held.last();
    state.onDatePicked(THURSDAY);
    const thursdayReload = held.last();
    thursdayReload.resolve(succeeded([day('Thursday')]));
    await settle();
    tuesdayReload.resolve(succeeded([day('Tuesday')]));
    await settle();
    expect(shown(state, labelOf)).toEqual(['Thursday']);
    expect(state.getSnapshot().selectedWeekday).toBe('Thursday');
  });

  it('a refresh reloads at once; the spinner stays until its fetchDay has ended', async () => {
    const { held, state, day, labelOf } = await opened();
    state.onDatePicked(TUESDAY);
    for (const call of held.calls.slice(-2)) call.resolve(succeeded([]));
    await settle();
    for (const call of held.calls.slice(-1)) call.resolve(succeeded([]));
    await settle();
    const before = held.calls.length;

    const refresh = state.refresh();
    expect(held.args().slice(before)).toEqual(['2026-12-15', refreshAsksFor('2026-12-15')]);
    expect(state.getSnapshot()).toMatchObject({ refreshing: true, area: { kind: 'pending' } });
    const [reload, fetchDay] = held.calls.slice(before);
    reload.resolve(succeeded([day('refreshed')]));
    await settle();
    expect(state.getSnapshot().refreshing).toBe(true);
    expect(shown(state, labelOf)).toEqual(['refreshed']);
    fetchDay.resolve(succeeded([]));
    await refresh;
    expect(state.getSnapshot().refreshing).toBe(false);
    expect(held.args().slice(before)).toEqual(['2026-12-15', refreshAsksFor('2026-12-15'), '2026-12-15']);
  });

  it('after closing, no answer changes anything and nothing asks again', async () => {
    const { held, state, day } = make();
    state.start();
    const snapshot = state.getSnapshot();
    state.stop();
    for (const call of held.calls) call.resolve(succeeded([day('late')]));
    await settle();
    state.onDatePicked(TUESDAY);
    await state.refresh();
    expect(held.calls).toHaveLength(2);
    expect(state.getSnapshot()).toBe(snapshot);
  });

  it('a request that throws ends as a failed value and the error text, never an unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { held, state } = make();
      state.start();
      held.calls[1].reject(new Error('socket hang up'));
      await settle();
      expect(state.getSnapshot().area.kind).toBe('failed');
      held.calls[0].reject(new Error('socket hang up'));
      await settle();
      const fetchDay = state.fetchDay('2026-12-15');
      held.last().reject(new TypeError('Failed to fetch'));
      await expect(fetchDay).resolves.toEqual({ ok: false, error: { kind: 'connection', message: 'Failed to fetch' } });
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('holiday list state', () => {
  const holiday = (hdate: string) => HolidayModel.fromJson({ hdate, hday: null, description: null });
  const make = () => {
    const held = heldRequests<HolidayModel[]>();
    return { held, state: new HolidayPageState({ getHolidayAll: held.operation }) };
  };

  it.each([
    ['an answer', succeeded([])],
    ['a failure', FAILURE],
  ] as [string, ApiResult<never[]>][])(
    'opening asks in fetchHolidays and in the first reload, and once more when fetchHolidays ends with %s',
    async (_case, answer) => {
      const { held, state } = make();
      state.start();
      expect(held.calls).toHaveLength(2);
      held.calls[0].resolve(answer);
      await settle();
      expect(held.calls).toHaveLength(3);
    },
  );

  it("keeps the server's order and shows only the latest reload's answer", async () => {
    const { held, state } = make();
    state.start();
    held.calls[0].resolve(succeeded([]));
    await settle();
    held.calls[2].resolve(succeeded(['2026-12-31', '2026-01-01', '2027-01-01'].map(holiday)));
    held.calls[1].resolve(FAILURE);
    await settle();
    const area = state.getSnapshot();
    expect(area.kind === 'answered' && area.records?.map((record) => record.hdate)).toEqual([
      '2026-12-31',
      '2026-01-01',
      '2027-01-01',
    ]);
  });

  it('after closing, no answer changes anything', async () => {
    const { held, state } = make();
    state.start();
    state.stop();
    for (const call of held.calls) call.resolve(succeeded([holiday('2026-12-25')]));
    await settle();
    expect(held.calls).toHaveLength(2);
    expect(state.getSnapshot().kind).toBe('pending');
  });
});
