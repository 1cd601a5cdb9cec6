/*
 * Renders the 2D and 3D history pages over fake APIs and checks what a user sees while a request
 * is open, after its answer, after a pick and after a pull to refresh. One table runs the same
 * tests on both pages with opposite weekdays. There, requests stay held until a test answers them,
 * so the state in between can be checked; the later groups use APIs that answer at once and wait
 * with findBy queries. The clock is fixed for the whole run, and the list of faked Android dialogs
 * is emptied before each test.
 */
import { NO_HOLIDAYS } from '@/test_support/fake_api';
import { act, fireEvent, render as renderElement, screen } from '@testing-library/react-native';
import { StrictMode, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Platform } from 'react-native';
import type { TestInstance } from 'test-renderer';
import { HolidayModel, ThreeDeeAllModel, TwoDeeAllModel } from '@/shared/records/record_schemas';
import { dateTextOf } from '@/clock/draw_day';
import { failed, succeeded, type ApiResult } from '@/api/api_result';
import { APP_THEMES } from '@/theme/app_styles';
import { answerAll } from '@/test_support/answer_held';
import { heldRequests } from '@/test_support/held_requests';
import { ERROR_TEXT, NO_DATA_TEXT, PICK_AGAIN_TEXT, type WeekdayMessage } from '@/ui/page_requests/result_area';
import { ThreeDeePage, threeDeeWeekdayMessage } from './three_dee/three_dee_page';
import { TwoDeePage, twoDeeWeekdayMessage } from './two_dee/two_dee_page';

const { brand } = APP_THEMES.standard.colors;

// Android's date dialog is native. Here its module keeps each dialog it is asked
// to open until the test answers it as the user would, and notes the dialogs that
// the picker takes away.
type DialogAnswer = { action: 'dateSetAction' | 'dismissedAction'; timestamp?: number; utcOffset?: number };
type DialogOptions = { value: number; minimumDate: number; maximumDate: number };
/**
 * The two flags have different sources: answered is set when the test replies, dismissed when the
 * picker calls the module's dismiss. A dialog can carry both.
 */
type Dialog = { options: DialogOptions; answer(answer: DialogAnswer): void; answered: boolean; dismissed: boolean };
// Jest lifts this call above the imports, so the factory cannot lean on variables of the test
// file. The dialog list is therefore made inside it and handed out as an extra export.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => {
  const dialogs: Dialog[] = [];
  return {
    __esModule: true,
    dialogs,
    default: {
      // The promise stays pending until answer is called, just as the native call waits for the
      // user.
      open: (options: DialogOptions) =>
        new Promise((resolve) => {
          const dialog: Dialog = {
            options,
            answer: (answer) => {
              // Set before the promise resolves, so the dialog no longer counts as up by the time
              // the picker reacts.
              dialog.answered = true;
              resolve(answer);
            },
            answered: false,
            dismissed: false,
          };
          dialogs.push(dialog);
        }),
      dismiss: async () => {
        // Marks all recorded dialogs, also those already answered; gone() reads this flag for the
        // last one.
        for (const dialog of dialogs) dialog.dismissed = true;
        return true;
      },
    },
  };
});
const androidDialogs = () =>
  jest.requireMock<{ dialogs: Dialog[] }>('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker')
    .dialogs;
beforeEach(() => {
  // Emptied in place, because the mock's open pushes to this same array; a new array would not be
  // seen by it.
  androidDialogs().length = 0;
});

/** The dialog that Android opened last. */
function lastAndroidDialog(): Dialog {
  const dialog = androidDialogs().at(-1);
  if (!dialog) throw new Error('no date dialog was opened');
  return dialog;
}
/** The dialog that Android shows: the last one opened, neither answered nor taken away yet. */
function androidDialog(): Dialog {
  const dialog = lastAndroidDialog();
  // Fails loudly, so a test cannot read or answer a dialog that the user would no longer have in
  // front of them.
  if (dialog.answered || dialog.dismissed) throw new Error('no date dialog is up');
  return dialog;
}

/** The date picker as a user meets it: iOS's calendar in its modal, Android's native dialog. */
const datePicker = {
  /** The day it shows first, and the first and last day it lets one pick, as times. */
  shows(): DialogOptions {
    if (Platform.OS !== 'ios') {
      // Takes just the three compared fields; anything else the picker passes to the module would
      // make toEqual fail.
      const { value, minimumDate, maximumDate } = androidDialog().options;
      return { value, minimumDate, maximumDate };
    }
    const { props } = screen.getByTestId('date-picker');
    expect(props.mode).toBe('date');
    return { value: props.date, minimumDate: props.minimumDate, maximumDate: props.maximumDate };
  },
  async choose(day: Date) {
    const nativeEvent = { timestamp: day.getTime(), utcOffset: 0 };
    if (Platform.OS !== 'ios') {
      // Answering resolves a promise that the picker awaits, so it runs in an async act, which
      // lets the state updates that follow finish before the test goes on.
      await act(async () => androidDialog().answer({ action: 'dateSetAction', ...nativeEvent }));
      return;
    }
    // iOS needs two events: the change brings the day, and OK confirms it.
    await fireEvent(screen.getByTestId('date-picker'), 'change', { nativeEvent });
    await fireEvent.press(screen.getByText('OK'));
  },
  async cancel() {
    if (Platform.OS !== 'ios') await act(async () => androidDialog().answer({ action: 'dismissedAction' }));
    else await fireEvent.press(screen.getByText('Cancel'));
  },
  /** Whether it has left the screen: on Android the picker takes its dialog away as it goes. */
  gone(): boolean {
    // Uses lastAndroidDialog, since androidDialog would throw for a dialog that has been answered
    // or taken away.
    return Platform.OS === 'ios' ? screen.queryByTestId('date-picker') === null : lastAndroidDialog().dismissed;
  },
};

/**
 * SafeAreaProvider holds back its children until it knows the insets. No native side reports them
 * in a test, so without these starting values the screens would stay blank.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
const SafeArea = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
);
const render = (element: ReactElement) => renderElement(element, { wrapper: SafeArea });

// The loading indicator on React Native's JS driver: its native-driver hookup looks its view up with
// findNodeHandle, which React reports as deprecated inside the StrictMode that some tests here use.
jest.mock('@/utils/native_driver', () => ({ useNativeDriver: false }));

// The screens' today: Sunday 20 December 2026, in the test zone.
const TODAY = new Date(2026, 11, 20, 10, 30);
// The time of day is 10:30, not midnight, so the picker tests also show that the pages cut today
// down to its calendar day.
jest.useFakeTimers({ now: TODAY });
/** Today as the pickers take it: the calendar day, at its midnight. */
const TODAY_DAY = new Date(2026, 11, 20);

/**
 * Only the 10 o'clock fields are filled, yet the record stands for four cards: a draw without data
 * still gets its card. 14 December 2026 is a Monday, the day on which the 2D history gives way to
 * its message once picked.
 */
const twoDeeDay = TwoDeeAllModel.fromJson({
  twoshowdate: '2026-12-14',
  twoshowday: 'Monday',
  t10time: '10:00:00',
  t10setup: '1,389.24',
  t10setval: '42,185.67',
  t10two_point: '45',
});
const threeDeeDay = ThreeDeeAllModel.fromJson({
  threeshowdate: '2026-12-14',
  threeshowday: 'Monday',
  firsttime: '15:30:00',
  firstsetup: '1,448.74',
  firstsetval: '70,559.54',
  firststock: '4,437.01',
  firstthree_point: '491',
});

/**
 * Each call makes a new set of held requests and a new element. Tests that call page() again only
 * to read its day or card leave the rendered page and its requests untouched.
 */
function twoDeePage() {
  const held = heldRequests<TwoDeeAllModel[]>();
  return {
    held,
    element: <TwoDeePage api={{ ...NO_HOLIDAYS, getTwoDeeAll: held.operation }} />,
    day: twoDeeDay,
    card: 'two-page-card',
  };
}
function threeDeePage() {
  const held = heldRequests<ThreeDeeAllModel[]>();
  return {
    held,
    element: <ThreeDeePage api={{ ...NO_HOLIDAYS, getThreeDeeAll: held.operation }} />,
    day: threeDeeDay,
    card: 'three-page-card',
  };
}

/**
 * Ends with the page's new requests still open; the test answers them itself, or checks the
 * indicator first.
 */
async function pick(day: Date) {
  await fireEvent.press(screen.getByLabelText('Pick a date'));
  await datePicker.choose(day);
}

/** The list's scroll view: the only one on the screen, and the one that holds the refresh control. */
function pullArea(): TestInstance {
  const areas = screen.container.queryAll((node) => node.type === 'RCTScrollView');
  // Guards the index below: a second scroll view would make the refresh checks look at the wrong
  // one.
  expect(areas).toHaveLength(1);
  return areas[0];
}
/** The refresh control's settings, as the scroll view hands them to the platform. */
const control = () => pullArea().props.refreshControl.props;

/**
 * text and cards return a function, so an expectation can stand in a test table before anything is
 * rendered; hence the second pair of brackets where they are called directly. indicator and
 * nothing check at once.
 */
const shows = {
  indicator: () => expect(screen.getByTestId('indicator')).toBeOnTheScreen(),
  text: (text: string) => () => expect(screen.getByText(text)).toBeOnTheScreen(),
  cards: (testID: string, count: number) => () => expect(screen.queryAllByTestId(testID)).toHaveLength(count),
  /** An empty list: the list without cards and without a message. */
  nothing: (testID: string) => {
    expect(screen.getByTestId('result-list')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(testID)).toHaveLength(0);
    // An empty list must not be taken for a failure or a missing answer, so none of the three
    // messages may appear.
    for (const text of [ERROR_TEXT, NO_DATA_TEXT, PICK_AGAIN_TEXT]) expect(screen.queryByText(text)).toBeNull();
  },
};

// Columns: name, page maker, cards per day, a sample weekday for the test title, the days that
// bring the message, the days that bring the list. In this week the 14th is the Monday: the
// message day for 2D and the list day for 3D.
describe.each([
  ['2D', twoDeePage, 4, 'Monday', [new Date(2026, 11, 14)], [new Date(2026, 11, 15)]],
  [
    '3D',
    threeDeePage,
    1,
    'Tuesday',
    [13, 15, 16, 17, 18, 19].map((day) => new Date(2026, 11, day)),
    [new Date(2026, 11, 14)],
  ],
] as const)('%s history screen', (_name, page, cardsPerDay, messageDay, messageDays, listDays) => {
  it('opening asks twice, and no render of its own making asks again (parent renders, StrictMode)', async () => {
    const { held, element } = page();
    const { rerender } = await render(<StrictMode>{element}</StrictMode>);
    // An empty text stands for no picked date. A pull and a pick also send two requests, as the
    // tests below show, so two here is one round of fetching.
    expect(held.args()).toEqual(['', '']);
    await rerender(<StrictMode>{element}</StrictMode>);
    expect(held.calls).toHaveLength(2);
  });

  it.each([
    ['pending', null, () => shows.indicator()],
    ['a failure', failed('connection', 'the connection could not be made'), shows.text(ERROR_TEXT)],
    ['an answer without a list', succeeded(null), shows.text(NO_DATA_TEXT)],
  ] as const)('the result area shows, for %s, what it should', async (_case, answer, expectation) => {
    const { held, element } = page();
    await render(element);
    // The pending case has null for its answer and leaves the requests open.
    if (answer) await answerAll(held, answer);
    expectation();
    expect(screen.queryByTestId('result-list')).toBeNull();
  });

  it('an empty list shows an empty area without a message', async () => {
    const { held, element, card } = page();
    await render(element);
    await answerAll(held, succeeded([]));
    shows.nothing(card);
  });

  it("before any pick the list shows, also for a Monday's answer", async () => {
    const { held, element, day, card } = page();
    await render(element);
    await answerAll(held, succeeded([day, day]));
    // Two records give 8 cards in the 2D history and 2 in the 3D history. No weekday is picked
    // yet, so the Monday in the answer does not call up the 2D message.
    shows.cards(card, 2 * cardsPerDay)();
    expect(screen.getAllByText('(Monday)')).toHaveLength(2);
  });

  it.each(messageDays.map((day) => [day.toDateString(), day]))(
    `picking %s shows the indicator, then the two-line message (${messageDay} and the like)`,
    async (_label, day) => {
      const { held, element, card } = page();
      await render(element);
      await answerAll(held, succeeded([]));
      await pick(day);
      shows.indicator();
      // The answer holds a full day on purpose of the check below: the picked weekday alone
      // decides, and no card may show even with data at hand.
      await answerAll(held, succeeded([page().day]));
      expect(screen.getByText(PICK_AGAIN_TEXT)).toBeOnTheScreen();
      // Pins the exact text, with the space that ends the first line and the one that starts the
      // second.
      expect(PICK_AGAIN_TEXT.split('\n')).toEqual(['No data not found ', ' Please select date time']);
      shows.cards(card, 0)();
    },
  );

  it.each(listDays.map((day) => [day.toDateString(), day]))(
    'picking %s after a message brings the list back',
    async (_label, day) => {
      const { held, element, card } = page();
      await render(element);
      await answerAll(held, succeeded([]));
      // First brings up the message, so that the next pick has something to replace.
      await pick(messageDays[0]);
      await answerAll(held, succeeded([]));
      await pick(day);
      // Both requests of the round must carry the newly picked day, not the one before it.
      expect(held.args().slice(-2)).toEqual([dateTextOf(day), dateTextOf(day)]);
      await answerAll(held, succeeded([page().day]));
      shows.cards(card, cardsPerDay)();
    },
  );

  it('pull to refresh: the native control in the app colour, only over the list, spinning until fetchDay ends', async () => {
    const { held, element } = page();
    await render(element);
    await answerAll(held, succeeded([page().day]));
    expect(pullArea().props.scrollEnabled).toBe(true);
    expect(control()).toMatchObject({ refreshing: false, tintColor: brand, colors: [brand], enabled: true });

    // Counted from here, because opening the page has already sent its own requests.
    const before = held.calls.length;
    await act(() => control().onRefresh());
    expect(held.calls.length - before).toBe(2);
    expect(control().refreshing).toBe(true);
    shows.indicator();
    // While the requests are open the indicator stands in for the list, so there is nothing to
    // scroll.
    expect(pullArea().props.scrollEnabled).toBe(false);
    await answerAll(held, succeeded([page().day]));
    expect(control().refreshing).toBe(false);
    shows.cards(page().card, cardsPerDay)();

    // A message day answers the other half: with no list on the screen, both scrolling and the
    // refresh control are off.
    await pick(messageDays[0]);
    await answerAll(held, succeeded([]));
    expect(pullArea().props.scrollEnabled).toBe(false);
    expect(control().enabled).toBe(false);
  });

  it('the picker opens at today, from 5 February 2023 to today; a cancel changes nothing', async () => {
    const { held, element } = page();
    await render(element);
    await answerAll(held, succeeded([]));
    const before = held.calls.length;
    await fireEvent.press(screen.getByLabelText('Pick a date'));
    // Months count from 0 in Date, so (2023, 1, 5) is 5 February. The first and last day are
    // compared as midnights in milliseconds.
    expect(datePicker.shows()).toEqual({
      value: TODAY_DAY.getTime(),
      minimumDate: new Date(2023, 1, 5).getTime(),
      maximumDate: TODAY_DAY.getTime(),
    });
    // Checked before the cancel too; otherwise a picker that had not opened could pass for one
    // that has gone.
    expect(datePicker.gone()).toBe(false);
    await datePicker.cancel();
    expect(datePicker.gone()).toBe(true);
    expect(held.calls).toHaveLength(before);
    expect(screen.getByTestId('result-list')).toBeOnTheScreen();
  });

  it('the picker opens at today again after a pick', async () => {
    const { held, element } = page();
    await render(element);
    // 1 December is picked, so a picker that kept the last choice would open there and not on the
    // 20th.
    await pick(new Date(2026, 11, 1));
    await answerAll(held, succeeded([]));
    await fireEvent.press(screen.getByLabelText('Pick a date'));
    expect(datePicker.shows().value).toBe(TODAY_DAY.getTime());
  });
});

// The weekday of the picked day decides between the list and the "pick again" message; before any pick it is empty.
describe('the weekday rules of the two histories', () => {
  const shown = (message: WeekdayMessage) => (message === null ? 'list' : 'message');

  // For a named weekday exactly one of the two histories shows its list; the empty weekday gives
  // the list in both.
  it.each([
    ['', 'list', 'list'],
    ['Monday', 'message', 'list'],
    ['Tuesday', 'list', 'message'],
    ['Wednesday', 'list', 'message'],
    ['Thursday', 'list', 'message'],
    ['Friday', 'list', 'message'],
    ['Saturday', 'list', 'message'],
    ['Sunday', 'list', 'message'],
  ] as const)('a weekday of %j: the 2D history shows the %s, the 3D history the %s', (weekday, twoDee, threeDee) => {
    expect(shown(twoDeeWeekdayMessage(weekday))).toBe(twoDee);
    expect(shown(threeDeeWeekdayMessage(weekday))).toBe(threeDee);
  });
});

describe('day views', () => {
  const twoDeeCards = async (json: object) => {
    await render(
      <TwoDeePage api={{ ...NO_HOLIDAYS, getTwoDeeAll: async () => succeeded([TwoDeeAllModel.fromJson(json)]) }} />,
    );
  };
  // Waits for the cards, since the API's answer arrives through a promise even though nothing
  // holds it.
  const labels = async (testID: string) =>
    (await screen.findAllByTestId(testID)).map((card) => card.props.accessibilityLabel);

  // A time in the expected form becomes a 12-hour label. Other forms, such as 12:01:00 or an empty
  // text, fall back to the fixed 24-hour time of that draw, so a card is never without a time.
  it.each([
    [
      'exact times',
      { t10time: '10:00:00', t12time: '12:00:00', t15time: '15:00:00', t17time: '17:00:00' },
      ['10:00 AM', '12:00 PM', '3:00 PM', '5:00 PM'],
    ],
    [
      'other times',
      { t10time: '10:00', t12time: '12:01:00', t15time: '3:00 PM', t17time: '' },
      ['10:00:00', '12:00:00', '15:00:00', '17:00:00'],
    ],
    ['absent times', {}, ['10:00:00', '12:00:00', '15:00:00', '17:00:00']],
  ])('2D cards are labelled from %s', async (_case, json, expected) => {
    await twoDeeCards(json);
    // The label's parts are joined by a comma and a space. Figures like 1,389.24 have a comma
    // without a space, so the split leaves them whole and the first part is the time.
    expect((await labels('two-page-card')).map((label: string) => label.split(', ')[0])).toEqual(expected);
  });

  // The same rule for the single 3D draw: 15:30 lacks its seconds, so it reads as the fallback
  // 15:30:00.
  it.each([
    ['15:30:00', '3:30 PM'],
    ['15:30', '15:30:00'],
    [null, '15:30:00'],
  ])('the 3D card for a firsttime of %j reads %s', async (firsttime, expected) => {
    await render(
      <ThreeDeePage
        api={{ ...NO_HOLIDAYS, getThreeDeeAll: async () => succeeded([ThreeDeeAllModel.fromJson({ firsttime })]) }}
      />,
    );
    expect((await labels('three-page-card'))[0].split(', ')[0]).toBe(expected);
  });

  it('each card is one element that reads its time, figures and number; null fields read "-"', async () => {
    await twoDeeCards({
      twoshowdate: null,
      t10time: '10:00:00',
      t10setup: '1,389.24',
      t10setval: '42,185.67',
      t10two_point: '45',
    });
    expect(await labels('two-page-card')).toEqual([
      '10:00 AM, SET 1,389.24, SetVal 42,185.67, 2D 45',
      '12:00:00, SET -, SetVal -, 2D -',
      '15:00:00, SET -, SetVal -, 2D -',
      '17:00:00, SET -, SetVal -, 2D -',
    ]);
    // The weekday is left out of this record, and the heading puts its dash in the usual brackets.
    expect(screen.getByText('(-)')).toBeOnTheScreen();
  });

  it('the 3D card reads SET, SetVal, Stock and the 3D number', async () => {
    await render(<ThreeDeePage api={{ ...NO_HOLIDAYS, getThreeDeeAll: async () => succeeded([threeDeeDay]) }} />);
    expect(await labels('three-page-card')).toEqual([
      '3:30 PM, SET 1,448.74, SetVal 70,559.54, Stock 4,437.01, 3D 491',
    ]);
    expect(screen.getByText('2026-12-14')).toBeOnTheScreen();
  });
});

describe('a picked day without a draw says why, under the texts', () => {
  const holidayList = (answer: ApiResult<HolidayModel[]>) => ({ getHolidayAll: async () => answer });
  // 1 December 2026 is a Tuesday, a normal 2D day, so the holiday is the only reason the line can
  // give.
  const HOLIDAY = succeeded([HolidayModel.fromJson({ hdate: '2026-12-01', description: 'Founders’ Eve' })]);

  // The fifth column is the message expected beside the line. It is null for the holiday, because
  // a Tuesday brings up no weekday message in the 2D history. The last row shows that the weekday
  // reason does not depend on the holiday list.
  it.each([
    ['a Monday in the 2D history', '2D', new Date(2026, 11, 14), HOLIDAY, PICK_AGAIN_TEXT, 'No 2D draw on Mondays'],
    ['a Tuesday in the 3D history', '3D', new Date(2026, 11, 15), HOLIDAY, PICK_AGAIN_TEXT, 'No 3D draw on Tuesdays'],
    ['a holiday in the 2D history', '2D', new Date(2026, 11, 1), HOLIDAY, null, 'Holiday: Founders’ Eve'],
    [
      'a Monday, the holiday list out of reach',
      '2D',
      new Date(2026, 11, 14),
      failed('connection', 'refused'),
      PICK_AGAIN_TEXT,
      'No 2D draw on Mondays',
    ],
  ] as const)('%s', async (_case, kind, day, holidays, text, line) => {
    // The server has no draw that day: an empty list.
    const days = { getTwoDeeAll: async () => succeeded([]), getThreeDeeAll: async () => succeeded([]) };
    const api = { ...days, ...holidayList(holidays) };
    await render(kind === '2D' ? <TwoDeePage api={api} /> : <ThreeDeePage api={api} />);
    await pick(day);
    // Waits, because the line appears only after the promises of the pick have settled.
    expect(await screen.findByTestId('no-draw-line')).toHaveTextContent(line);
    if (text !== null) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('a day with draws says nothing more', async () => {
    const api = { ...holidayList(HOLIDAY), getTwoDeeAll: async () => succeeded([twoDeeDay]) };
    await render(<TwoDeePage api={api} />);
    await pick(new Date(2026, 11, 15));
    // The cards are awaited first, so the missing line is checked on a page that has its answer.
    expect(await screen.findAllByTestId('two-page-card')).toHaveLength(4);
    expect(screen.queryByTestId('no-draw-line')).toBeNull();
  });
});
