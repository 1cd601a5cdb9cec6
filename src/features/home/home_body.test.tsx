/*
 * Checks what the home body shows for a snapshot: date line, board, big digits and their blinking,
 * cards and notices. A snapshot is built from a day, a time code and overrides, turned into views
 * by boardsViewOf and handed to HomeBody, so the rules and the drawing are tested together. Time
 * codes are clock times written as one number, hours first: 94001 is 09:40:01. Most tables squeeze
 * a render into one line of text and compare it whole.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import {
  HolidayPublicModel,
  LatestThreeDeeModel,
  LatestTwoDeeModel,
  ThreeDeeRandModel,
  TwoDee10Model,
  TwoDeeRandModel,
} from '@/shared/records/record_schemas';
import { FINAL_TWODEE10, homeSnapshot, MONDAY, SUNDAY, TUESDAY, type ScreenDay } from '@/test_support/home_snapshot';
import { bigDigits, boardLabel, cardColours, cardLabelled, cardLabels } from '@/test_support/rendered_board';
import { APP_THEMES } from '@/theme/app_styles';
import { boardsViewOf } from './boards_view';
import { HomeBody } from './home_body';
import { holidayLineText, holidaySpokenText, NOT_FINAL_TEXT } from './home_notice';
import type { HomeSnapshot } from './home_snapshot';

const { final: finalColour, live: liveColour } = APP_THEMES.standard.colors;

// Nothing here advances the timers, so a board is read as it was drawn, not some ticks later.
jest.useFakeTimers();

/**
 * The overrides are spread last, so they win over the fields of the day and even over the time
 * code.
 */
const home = (day: ScreenDay, timeCode: number, overrides: Partial<HomeSnapshot> = {}) =>
  homeSnapshot({ ...day, timeCode, ...overrides });

/** The body of a snapshot, as the screen renders it. */
const body = (snapshot: HomeSnapshot, onHolidayPress: () => void = jest.fn()) => (
  <HomeBody view={boardsViewOf(snapshot)} onHolidayPress={onHolidayPress} />
);

/** The body as the screen shows it: "date line | board | its big digits". */
async function describeBody(body: ReactElement): Promise<string> {
  // The lookup of the date line below throws when there is none, so this helper suits the normal
  // column; the holiday tests read the notice's own date instead.
  await render(body);
  const date = screen.getByTestId('home-date').props.children;
  // A digit comes as its motion and its character, such as "blink:4". The motion alone is kept,
  // since the board's label already carries the figures.
  const digits = bigDigits().map((d) => d.split(':')[0]);
  return `${date} | ${boardLabel()} | ${digits.join(' ')}`;
}

const still2 = 'still still';
const still3 = 'still still still';

describe('the body on a 2D day', () => {
  const PREVIOUS = `2026-12-12 | Results of 2026-12-12, 5:00 PM: 6 3 | ${still2}`;
  // The helpers below name the phases of a draw: dashes, then figures with both digits blinking,
  // then the first digit still, then both still with "result" in place of "live".
  const today = (label: string, digits: string, kinds: string) => `2026-12-15 | ${label} draw, ${digits} | ${kinds}`;
  const dashes = (label: string) => today(label, 'live: - -', 'blink blink');
  const running = (label: string) => today(label, 'live: 4 5', 'blink blink');
  const settling = (label: string) => today(label, 'live: 4 5', 'still blink');
  const finished = (label: string) => today(label, 'result: 4 5', still2);
  it.each([
    [0, PREVIOUS],
    [94000, PREVIOUS],
    [94001, dashes('10:00 AM')],
    [94500, dashes('10:00 AM')],
    [94501, running('10:00 AM')],
    [95500, running('10:00 AM')],
    [95501, settling('10:00 AM')],
    [100000, settling('10:00 AM')],
    [100001, finished('10:00 AM')],
    [114000, finished('10:00 AM')],
    [114001, dashes('12:00 PM')],
    [114501, running('12:00 PM')],
    [115501, settling('12:00 PM')],
    [120000, settling('12:00 PM')],
    [120001, finished('12:00 PM')],
    [144000, finished('12:00 PM')],
    [144001, dashes('3:00 PM')],
    [144501, running('3:00 PM')],
    [145501, settling('3:00 PM')],
    [150001, finished('3:00 PM')],
    [164000, finished('3:00 PM')],
    [164001, dashes('5:00 PM')],
    [164500, dashes('5:00 PM')],
    [164501, running('5:00 PM')],
    [165500, running('5:00 PM')],
    [165501, settling('5:00 PM')],
    [170000, settling('5:00 PM')],
    [170001, finished('5:00 PM')],
    [235959, finished('5:00 PM')],
  ])('at %i: %s', async (timeCode, expected) => {
    // The codes sit in pairs around the borders, and a border still belongs to the earlier phase:
    // 94500 shows dashes and 94501 the figures. A result stays until the next draw opens, so the
    // 10:00 AM board holds up to 114000 and gives way at 114001, while the 5:00 PM one holds to
    // the end of the day.
    expect(await describeBody(body(home(TUESDAY, timeCode)))).toBe(expected);
  });

  it('a screen made on Sunday keeps the 2D boards on Monday morning', async () => {
    // The expected line is dated Sunday the 13th and has a 2D board, although a Monday snapshot at
    // this time code would still show the previous 3D result.
    expect(await describeBody(body(home(SUNDAY, 100001)))).toBe(`2026-12-13 | 10:00 AM draw, result: 4 5 | ${still2}`);
  });
});

describe('the body on a 3D day', () => {
  const PREVIOUS = `2026-12-07 | Latest 3D result: 2 9 4 | ${still3}`;
  const live = (kinds: string, digits = '1 0 7') => `2026-12-14 | 3:30 PM draw, live: ${digits} | ${kinds}`;
  const FINISHED = `2026-12-14 | 3:30 PM draw, result: 1 0 7 | ${still3}`;
  it.each([
    [0, PREVIOUS],
    [151000, PREVIOUS],
    [151001, live('blink blink blink', '- - -')],
    [151500, live('blink blink blink', '- - -')],
    [151501, live('blink blink blink')],
    [152800, live('blink blink blink')],
    [152801, live('still blink blink')],
    [152901, live('still still blink')],
    [153000, live('still still blink')],
    [153001, FINISHED],
    [235959, FINISHED],
  ])('at %i: %s', async (timeCode, expected) => {
    // The digits settle one by one from the left: the first stands still from 152801, the second
    // from 152901, and the third from 153001, when the label also turns from "live" to "result".
    // Up to 151000 the board keeps the result of the week before.
    expect(await describeBody(body(home(MONDAY, timeCode)))).toBe(expected);
  });
});

describe('the gates before each table', () => {
  // Returns the host views themselves, so that two renders can be compared by identity.
  const cardHosts = () => screen.getAllByTestId('draw-card');
  const EMPTY_2D = `No 2D results yet | ${still2}`;
  const EMPTY_3D = `No 3D results yet | ${still3}`;
  it.each<[string, ScreenDay, number, Partial<HomeSnapshot>, string]>([
    ['2D, no latest 2D', TUESDAY, 94000, { latestTwoDee: null }, `2026-12-15 | ${EMPTY_2D}`],
    [
      '2D, latest 2D without its date',
      TUESDAY,
      93000,
      { latestTwoDee: LatestTwoDeeModel.fromJson({ t17twoset: '1' }) },
      `2026-12-15 | ${EMPTY_2D}`,
    ],
    ['2D after 09:40, no live 2D', TUESDAY, 94001, { twoDeeRand: null }, `2026-12-15 | ${EMPTY_2D}`],
    [
      '2D after 09:40, live 2D without setup',
      TUESDAY,
      120001,
      { twoDeeRand: TwoDeeRandModel.fromJson({ setval: '1.00', twoset: 1 }) },
      `2026-12-15 | ${EMPTY_2D}`,
    ],
    [
      '2D before 09:40 needs no live 2D',
      TUESDAY,
      94000,
      { twoDeeRand: null },
      `2026-12-12 | Results of 2026-12-12, 5:00 PM: 6 3 | ${still2}`,
    ],
    ['3D, no latest 3D', MONDAY, 151000, { latestThreeDee: null }, `2026-12-14 | ${EMPTY_3D}`],
    [
      '3D, latest 3D without its first digit',
      MONDAY,
      151000,
      { latestThreeDee: LatestThreeDeeModel.fromJson({ threeshowdate: '2026-12-07' }) },
      `2026-12-07 | ${EMPTY_3D}`,
    ],
    ['3D after 15:10, no live 3D', MONDAY, 151001, { threeDeeRand: null }, `2026-12-14 | ${EMPTY_3D}`],
    [
      '3D after 15:10, live 3D without its first digit',
      MONDAY,
      153001,
      { threeDeeRand: ThreeDeeRandModel.fromJson({ setup: '1.00' }) },
      `2026-12-14 | ${EMPTY_3D}`,
    ],
  ])('%s', async (_case, day, timeCode, overrides, expected) => {
    // Which record is needed depends on the time: a null live 2D record changes nothing at 94000,
    // but gives the empty notice at 94001. The notice is mostly dated today; the exception is the
    // latest 3D record that has a date but no first digit, whose own day, 2026-12-07, is shown.
    expect(await describeBody(body(home(day, timeCode, overrides)))).toBe(expected);
  });

  // The screen opens on the empty notice and its record comes a moment later: the board's views stay, only their texts change.
  it.each<[string, ScreenDay, number, Partial<HomeSnapshot>, string]>([
    ['2D', TUESDAY, 0, { latestTwoDee: null }, 'Results of 2026-12-12, 5:00 PM: 6 3'],
    ['3D', MONDAY, 0, { latestThreeDee: null }, 'Latest 3D result: 2 9 4'],
  ])(
    'the %s previous-result board takes the empty notice’s views when its record arrives',
    async (_kind, day, timeCode, missing, label) => {
      const { rerender } = await render(body(home(day, timeCode, missing)));
      // Taken before the rerender, as these are the views that must survive it.
      const [notice, noticeDigits, noticeCards] = [
        screen.getByTestId('board'),
        screen.getByTestId('board-digits'),
        cardHosts(),
      ];
      await rerender(body(home(day, timeCode)));
      expect(boardLabel()).toBe(label);
      // toBe compares identity, so a remounted board would fail here even with the right text on
      // it.
      expect(screen.getByTestId('board')).toBe(notice);
      expect(screen.getByTestId('board-digits')).toBe(noticeDigits);
      const cards = cardHosts();
      // The loop below visits just the cards that are there, so without this check a missing card
      // would go unnoticed.
      expect(cards).toHaveLength(noticeCards.length);
      cards.forEach((card, index) => expect(card).toBe(noticeCards[index]));
    },
  );

  it('the empty 2D notice dashes every card, the later draws in full', async () => {
    await render(body(home(TUESDAY, 94001, { twoDeeRand: null })));
    expect(bigDigits()).toEqual(['still:-', 'still:-']);
    // The two kinds of card write a missing 2D differently: "- -" on the full cards of the later
    // draws, "--" on the short ones, which carry a date instead of Set and SetVal.
    expect(cardLabels()).toEqual([
      '3:00 PM: Set -, SetVal -, 2D - -',
      '5:00 PM: Set -, SetVal -, 2D - -',
      '10:00 AM, 2026-12-15: 2D --',
      '12:00 PM, 2026-12-15: 2D --',
    ]);
  });
});

describe('each draw has a board of its own', () => {
  // A rebuild of one draw keeps its board's views, and with them its banners' cycles; the next draw starts afresh.
  it.each([
    ['a tick of the running board', true, 95000, 95001],
    ['the running board settling', true, 95500, 95501],
    ['the next draw', false, 114000, 114001],
  ])('%s: the board kept: %s', async (_case, kept, from, to) => {
    await render(body(home(TUESDAY, from)));
    const board = screen.getByTestId('board');
    // 95000 to 95001 stays within one phase and 95500 to 95501 goes from running to settling, both
    // within the 10:00 AM draw. At 114001 the draw becomes the 12:00 PM one, and its board must be
    // a new view.
    await screen.rerender(body(home(TUESDAY, to)));
    // Comparing first and expecting the outcome lets one line demand either the same view or a
    // different one.
    expect(screen.getByTestId('board') === board).toBe(kept);
  });
});

describe('the holiday case', () => {
  // The date and the weekday name are separate arguments, so a case can let them disagree: the
  // date decides whether the holiday is today's, the name which kind of notice is shown.
  const holiday = (hdate: string, hday: string | null) =>
    HolidayPublicModel.fromJson({ hdate, hday, description: 'Full Moon Day' });
  // The fallback turns the undefined of a missing element into null, which the table can state as
  // its expected value.
  const noticeDate = () => screen.queryByTestId('notice-date')?.props.children ?? null;
  const holidayLine = () => screen.queryByTestId('holiday-line')?.props.children ?? null;
  const SPOKEN = 'Holiday, Full Moon Day, no draw today';

  it.each<[string, ScreenDay, HolidayPublicModel, Partial<HomeSnapshot>, string, string | null]>([
    [
      'a Tuesday holiday',
      TUESDAY,
      holiday('2026-12-15', 'Tuesday'),
      {},
      `${SPOKEN}. Latest 2D results, of 2026-12-12, 5:00 PM: 6 3`,
      '2026-12-12',
    ],
    [
      'a Monday holiday',
      MONDAY,
      holiday('2026-12-14', 'Monday'),
      {},
      `${SPOKEN}. Latest 3D result, of 2026-12-07: 2 9 4`,
      '2026-12-07',
    ],
    [
      'a Monday holiday without the latest 3D',
      MONDAY,
      holiday('2026-12-14', 'Monday'),
      { latestThreeDee: null },
      'No 3D results yet',
      null,
    ],
    [
      'a Tuesday holiday without the latest 2D',
      TUESDAY,
      holiday('2026-12-15', 'Tuesday'),
      { latestTwoDee: null },
      'No 2D results yet',
      null,
    ],
    // The notice follows the holiday's own weekday name.
    [
      '"Monday" named on a Tuesday',
      TUESDAY,
      holiday('2026-12-15', 'Monday'),
      {},
      `${SPOKEN}. Latest 3D result, of 2026-12-07: 2 9 4`,
      '2026-12-07',
    ],
  ])('%s: its notice at every time code', async (_case, day, holidayPublic, overrides, notice, dateText) => {
    // On a normal Tuesday these four codes give the previous results, the 10:00 AM dashes, the
    // 10:00 AM result and the 3:00 PM result; a holiday has to give one and the same notice for
    // them.
    for (const timeCode of [0, 94001, 100001, 153001]) {
      await render(body(home(day, timeCode, { holidayPublic, ...overrides })));
      // The time code is compared with itself so that a failure inside the loop shows which round
      // it came from.
      expect([timeCode, boardLabel(), noticeDate(), holidayLine()]).toEqual([
        timeCode,
        notice,
        dateText,
        'Holiday: Full Moon Day · no draw today',
      ]);
      expect(screen.queryByTestId('home-date')).toBeNull();
      // Without this, the next round would not start from a fresh mount.
      await screen.unmount();
    }
  });

  it('the 2D notice carries the latest results with their own day as its date, on its cards too', async () => {
    await render(body(home(TUESDAY, 120000, { holidayPublic: holiday('2026-12-15', 'Tuesday') })));
    expect(noticeDate()).toBe('2026-12-12');
    // Both digits are still because the results are finished ones, though on a normal Tuesday the
    // 12:00 PM board would be settling at this time code.
    expect(bigDigits()).toEqual(['still:6', 'still:3']);
    expect(cardLabels()).toEqual([
      '15:00:00: Set -, SetVal -, 2D - -',
      '5:00 PM: Set -, SetVal -, 2D 6 3',
      '10:00 AM, 2026-12-12: 2D 18',
      '12:00:00, 2026-12-12: 2D --',
    ]);
  });

  it.each([
    ['Christmas Day', 'Holiday: Christmas Day · no draw today', 'Holiday, Christmas Day, no draw today'],
    [null, 'Holiday · no draw today', 'Holiday, no draw today'],
    ['', 'Holiday · no draw today', 'Holiday, no draw today'],
    ['  ', 'Holiday · no draw today', 'Holiday, no draw today'],
  ])('a holiday described %j: the line %j, heard as %j', (description, line, spoken) => {
    // Null, an empty text and blanks alone count as no description, and the separator before the
    // name goes with it. The spoken form has commas where the line has a colon and a dot.
    expect([holidayLineText(description), holidaySpokenText(description)]).toEqual([line, spoken]);
  });

  it('a holiday of another day gives the normal column', async () => {
    // The holiday is dated the 16th and the snapshot's day is the 15th, so the usual board for
    // 94001 is expected.
    const shown = body(home(TUESDAY, 94001, { holidayPublic: holiday('2026-12-16', 'Wednesday') }));
    expect(await describeBody(shown)).toBe('2026-12-15 | 10:00 AM draw, live: - - | blink blink');
  });

  it.each([
    ['holiday notice', {}],
    ['empty notice', { latestTwoDee: null }],
  ])('a tap on the %s opens the holiday dialog', async (_case, overrides) => {
    const onTap = jest.fn();
    await render(body(home(TUESDAY, 100001, { holidayPublic: holiday('2026-12-15', 'Tuesday'), ...overrides }), onTap));
    expect(screen.queryByTestId('home-date')).toBeNull();
    // The holiday notice and the empty one answer to the same test id, so one press covers both
    // cases.
    await fireEvent.press(screen.getByTestId('holiday-notice'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('a finished board shows a result as final only when it is', () => {
  const tuesdayAt = (h: number, m: number, s: number) => new Date(2026, 11, 15, h, m, s);
  // Its figures, 0 2, differ from the live 4 5, so the card's label tells which of the two sources
  // was shown.
  const OWN_FINAL = FINAL_TWODEE10;
  it.each([
    [
      'live figures of the last poll',
      { twoDeeRandServedAt: tuesdayAt(9, 59, 59) },
      'Set 1,389.24, SetVal 42,185.67, 2D 4 5',
      true,
    ],
    [
      'live figures of a later start',
      { twoDeeRandServedAt: tuesdayAt(10, 30, 0) },
      'Set 1,389.24, SetVal 42,185.67, 2D 4 5',
      true,
    ],
    [
      'live figures from before the last poll',
      { twoDeeRandServedAt: tuesdayAt(9, 59, 29) },
      'Set 1,389.24, SetVal 42,185.67, 2D 4 5',
      false,
    ],
    [
      'live figures of the day before: not this draw’s, so not shown',
      { twoDeeRandServedAt: new Date(2026, 11, 14, 18, 0, 0) },
      'Set -, SetVal -, 2D - -',
      false,
    ],
    [
      'live figures of the next draw’s window: not shown',
      { twoDeeRandServedAt: tuesdayAt(11, 44, 59) },
      'Set -, SetVal -, 2D - -',
      false,
    ],
    [
      'live figures whose server time is not known',
      { twoDeeRandServedAt: null },
      'Set 1,389.24, SetVal 42,185.67, 2D 4 5',
      false,
    ],
    [
      "the draw's own final record, the live figures not final",
      { twoDeeRandServedAt: tuesdayAt(9, 59, 29), twoDee10: OWN_FINAL },
      'Set 1,301.10, SetVal 39,000.02, 2D 0 2',
      true,
    ],
    [
      "the draw's own record of the day before",
      {
        twoDeeRandServedAt: tuesdayAt(9, 59, 29),
        twoDee10: TwoDee10Model.fromJson({ ...OWN_FINAL, tdate: '2026-12-14' }),
      },
      'Set 1,389.24, SetVal 42,185.67, 2D 4 5',
      false,
    ],
  ] as const)('%s', async (_case, overrides, figures, final) => {
    // At 10:30 the 10:00 AM draw is over by the clock, so the cases differ just in what their
    // figures can prove. Live figures served at 9:59:59 are final and those of 9:59:29 are not;
    // then the draw's own record steps in if it is dated today, and with one dated the 14th the
    // live 4 5 stays, marked as not final.
    await render(body(home(TUESDAY, 103000, overrides), () => {}));
    const card = cardLabelled('10:00 AM');
    expect(card.props.accessibilityLabel).toBe(`10:00 AM: ${figures}`);
    // Colour, note and board label are checked together, because each tells the user whether the
    // result is final and they must not contradict one another.
    expect(cardColours()[0]).toBe(final ? finalColour : liveColour);
    expect(screen.queryByText(NOT_FINAL_TEXT) !== null).toBe(!final);
    expect(boardLabel()).toMatch(final ? /draw, result:/ : /draw, result not final yet:/);
  });

  it('before the server’s time is known, a board finished by the phone’s clock stays green and says nothing', async () => {
    // A null served time can't prove the figures final, so the card keeps the live colour; with
    // the server's time unknown the note is left out too, unlike in the null case of the table
    // above.
    await render(body(home(TUESDAY, 100005, { serverTimeKnown: false, twoDeeRandServedAt: null }), () => {}));
    expect(cardLabelled('10:00 AM').props.accessibilityLabel).toBe('10:00 AM: Set 1,389.24, SetVal 42,185.67, 2D 4 5');
    expect(cardColours()[0]).toBe(liveColour);
    expect(screen.queryByText(NOT_FINAL_TEXT)).toBeNull();
  });

  it('the 3D result likewise, from its live figures alone', async () => {
    // The 3D draw has no record of its own to fall back on, so the served time alone decides:
    // 15:29:29 is not final, 15:29:59 is.
    const monday = (servedAt: Date) =>
      home(MONDAY, 160000, { currentDate: new Date(2026, 11, 14, 8, 0, 0), threeDeeRandServedAt: servedAt });
    await render(body(monday(new Date(2026, 11, 14, 15, 29, 29)), () => {}));
    expect([cardColours()[0], screen.queryByText(NOT_FINAL_TEXT) !== null]).toEqual([liveColour, true]);
    await screen.unmount();
    await render(body(monday(new Date(2026, 11, 14, 15, 29, 59)), () => {}));
    expect([cardColours()[0], screen.queryByText(NOT_FINAL_TEXT) !== null]).toEqual([finalColour, false]);
  });
});

describe('live figures grown old because the polls fail', () => {
  const tuesdayAt = (h: number, m: number, s: number) => new Date(2026, 11, 15, h, m, s);
  // This lookup throws when the line is absent, so the test that expects no line has to query for
  // it instead.
  const notice = () => screen.getByTestId('figures-notice').props.children;
  // Asked at 09:50:29 (or, for another draw's figures, at 12:10), a later poll failed.
  const old = (timeCode: number, sentAt = tuesdayAt(9, 50, 29), failedAt = tuesdayAt(9, 50, 59)) =>
    home(TUESDAY, timeCode, { twoDeeRandSentAt: sentAt, twoDeeRandServedAt: sentAt, twoDeeRandFailedAt: failedAt });

  it.each([
    ['the running board', 95130, ['still:4', 'still:5']],
    ['the settling board', 95700, ['still:4', 'still:5']],
  ])('stand still on %s while the line says how old they are', async (_case, timeCode, digits) => {
    // At 95130 the figures asked for at 9:50:29 are 61 seconds old and a later poll has failed.
    // The digits 4 and 5 stay on the board but stop blinking, as blinking would present them as
    // live.
    await render(body(old(timeCode), () => {}));
    expect(bigDigits()).toEqual(digits);
    // The time named is that of the good answer, 9:50:29, not that of the failed poll at 9:50:59.
    expect(notice()).toBe('Live figures from 9:50:29 AM · reconnecting');
  });

  it('blink again with the first good poll', async () => {
    // Asked for at 9:51:29, the figures are one second old at 95130, so the running board blinks
    // as usual and the line is gone.
    await render(body(home(TUESDAY, 95130, { twoDeeRandSentAt: tuesdayAt(9, 51, 29) }), () => {}));
    expect(bigDigits()).toEqual(['blink:4', 'blink:5']);
    expect(screen.queryByTestId('figures-notice')).toBeNull();
  });

  it('of another draw are not named: the line says only that no answer comes', async () => {
    // Figures asked for at 12:10 belong to another draw than the 3:00 PM one running at 145000.
    // The board therefore shows dashes instead of 4 5, and naming the figures' age would describe
    // something that is not on the screen.
    await render(body(old(145000, tuesdayAt(12, 10, 0), tuesdayAt(14, 44, 59)), () => {}));
    expect(boardLabel()).toMatch(/^3:00 PM draw, live: - -$/);
    expect(notice()).toBe("Can't reach the results server · retrying");
  });
});
