import { fireEvent, render, screen } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';
import { HolidayPublicModel } from '../../models/holiday_public_model';
import { LatestThreeDeeModel } from '../../models/latest_threedee_model';
import { LatestTwoDeeModel } from '../../models/latest_twodee_model';
import { ThreeDeeRandModel } from '../../models/threedee_rand_model';
import { TwoDeeRandModel } from '../../models/twodee_rand_model';
import { homeBody } from './home_body';
import type { HomeSnapshot } from './home_page_state';

jest.useFakeTimers();

// 2026-12-13 is a Sunday, 2026-12-14 a Monday, 2026-12-15 a Tuesday.
const TUESDAY = { currentDate: new Date(2026, 11, 15, 8, 0, 0), todayDate: '2026-12-15', weekdayName: 'Tuesday' };
const MONDAY = { currentDate: new Date(2026, 11, 14, 8, 0, 0), todayDate: '2026-12-14', weekdayName: 'Monday' };
const SUNDAY = { currentDate: new Date(2026, 11, 13, 23, 0, 0), todayDate: '2026-12-13', weekdayName: 'Sunday' };

const records = {
  twoDeeRand: TwoDeeRandModel.fromJson({ setup: '1,389.24', setval: '42,185.67', twoset: 4, twoval: 5 }),
  threeDeeRand: ThreeDeeRandModel.fromJson({
    setup: '1,402.11',
    setval: '40,311.05',
    stock: '3,120.77',
    thset: 1,
    thval: 0,
    thstock: 7,
  }),
  latestTwoDee: LatestTwoDeeModel.fromJson({
    twoshowdate: '2026-12-12',
    t10time: '10:00:00',
    t10two_point: '18',
    t17time: '17:00:00',
    t17twoset: '6',
    t17twoval: '3',
  }),
  latestThreeDee: LatestThreeDeeModel.fromJson({
    threeshowdate: '2026-12-07',
    firstthreeset: '2',
    firstthreeval: '9',
    firstthreestock: '4',
  }),
};

function home(day: typeof TUESDAY, timeCode: number, overrides: Partial<HomeSnapshot> = {}): HomeSnapshot {
  return {
    isDeviceConnected: true,
    isAlertSet: false,
    ...day,
    twoDee10: null,
    twoDee12: null,
    twoDee15: null,
    twoDee17: null,
    holidayPublic: null,
    clockText: '',
    clockDigits: '',
    timeCode,
    ...records,
    ...overrides,
  };
}

/** How a digit view blinks: the phase of a live board can be read off it. */
function phaseOf(board: ReactElement): string {
  const digits = (board.props as { bigDigits?: ReactElement }).bigDigits;
  if (!digits) return '';
  const props = digits.props as { firstText?: string; children?: ReactElement[] };
  if (props.firstText === '-') return ' dashes';
  if (props.firstText !== undefined) return ' running';
  const kinds = (props.children ?? []).filter(isValidElement).map((child) => (child.type as { name: string }).name);
  return ` settling ${kinds.map((k) => (k === 'StopFadeWidget' ? 'still' : 'blink')).join('/')}`;
}

/** The body as "date line | board phase". */
function describeBody(body: ReactElement): string {
  const children = (body.props as { children: ReactElement[] }).children;
  const [, dateLine, board] = children;
  const date = (dateLine.props as { children: string }).children;
  return `${date} | ${(board.type as { name: string }).name}${phaseOf(board)}`;
}

describe('the body on a 2D day', () => {
  const PREVIOUS = '2026-12-12 | LatestTwoDeeMainBoard';
  const live = (n: string, phase: string) => `2026-12-15 | ${n}TwoDeeMainBoardWidget ${phase}`;
  const finished = (n: string) => `2026-12-15 | ${n}TwoDeeMainBoard`;
  it.each([
    [0, PREVIOUS],
    [94000, PREVIOUS],
    [94001, live('First', 'dashes')],
    [94500, live('First', 'dashes')],
    [94501, live('First', 'running')],
    [95500, live('First', 'running')],
    [95501, live('First', 'settling still/blink')],
    [100000, live('First', 'settling still/blink')],
    [100001, finished('First')],
    [114000, finished('First')],
    [114001, live('Second', 'dashes')],
    [114501, live('Second', 'running')],
    [115501, live('Second', 'settling still/blink')],
    [120000, live('Second', 'settling still/blink')],
    [120001, finished('Second')],
    [144000, finished('Second')],
    [144001, live('Third', 'dashes')],
    [144501, live('Third', 'running')],
    [145501, live('Third', 'settling still/blink')],
    [150001, finished('Third')],
    [164000, finished('Third')],
    [164001, live('Four', 'dashes')],
    [164500, live('Four', 'dashes')],
    [164501, live('Four', 'running')],
    [165500, live('Four', 'running')],
    [165501, live('Four', 'settling still/blink')],
    [170000, live('Four', 'settling still/blink')],
    [170001, finished('Four')],
    [235959, finished('Four')],
  ])('at %i: %s', (timeCode, expected) => {
    const body = homeBody(home(TUESDAY, timeCode), jest.fn());
    expect(describeBody(body)).toBe(expected);
    render(body);
    expect(screen.getByTestId('board')).toBeOnTheScreen();
  });

  it('a screen made on Sunday keeps the 2D boards on Monday morning', () => {
    expect(describeBody(homeBody(home(SUNDAY, 100001), jest.fn()))).toBe('2026-12-13 | FirstTwoDeeMainBoard');
  });
});

describe('the body on a 3D day', () => {
  it.each([
    [0, '2026-12-07 | LatestThreeDeeMainBoard'],
    [151000, '2026-12-07 | LatestThreeDeeMainBoard'],
    [151001, '2026-12-14 | ThreeDeeMainBoardWidget dashes'],
    [151500, '2026-12-14 | ThreeDeeMainBoardWidget dashes'],
    [151501, '2026-12-14 | ThreeDeeMainBoardWidget running'],
    [152800, '2026-12-14 | ThreeDeeMainBoardWidget running'],
    [152801, '2026-12-14 | ThreeDeeMainBoardWidget settling still/blink/blink'],
    [152901, '2026-12-14 | ThreeDeeMainBoardWidget settling still/still/blink'],
    [153000, '2026-12-14 | ThreeDeeMainBoardWidget settling still/still/blink'],
    [153001, '2026-12-14 | ThreeDeeMainBoard'],
    [235959, '2026-12-14 | ThreeDeeMainBoard'],
  ])('at %i: %s', (timeCode, expected) => {
    const body = homeBody(home(MONDAY, timeCode), jest.fn());
    expect(describeBody(body)).toBe(expected);
    render(body);
    expect(screen.getByTestId('board')).toBeOnTheScreen();
  });
});

describe('the gates before each table', () => {
  it.each<[string, typeof TUESDAY, number, Partial<HomeSnapshot>, string]>([
    ['2D, no latest 2D', TUESDAY, 94000, { latestTwoDee: null }, '2026-12-15 | EmptyTwoWidget'],
    [
      '2D, latest 2D without its date',
      TUESDAY,
      93000,
      { latestTwoDee: LatestTwoDeeModel.fromJson({ t17twoset: '1' }) },
      '2026-12-15 | EmptyTwoWidget',
    ],
    ['2D after 09:40, no live 2D', TUESDAY, 94001, { twoDeeRand: null }, '2026-12-15 | EmptyTwoWidget'],
    [
      '2D after 09:40, live 2D without setup',
      TUESDAY,
      120001,
      { twoDeeRand: TwoDeeRandModel.fromJson({ setval: '1.00', twoset: 1 }) },
      '2026-12-15 | EmptyTwoWidget',
    ],
    ['2D before 09:40 needs no live 2D', TUESDAY, 94000, { twoDeeRand: null }, '2026-12-12 | LatestTwoDeeMainBoard'],
    ['3D, no latest 3D', MONDAY, 151000, { latestThreeDee: null }, '2026-12-14 | EmptyThreeWidget'],
    [
      '3D, latest 3D without its first digit',
      MONDAY,
      151000,
      { latestThreeDee: LatestThreeDeeModel.fromJson({ threeshowdate: '2026-12-07' }) },
      '2026-12-07 | EmptyThreeWidget',
    ],
    ['3D after 15:10, no live 3D', MONDAY, 151001, { threeDeeRand: null }, '2026-12-14 | EmptyThreeWidget'],
    [
      '3D after 15:10, live 3D without its first digit',
      MONDAY,
      153001,
      { threeDeeRand: ThreeDeeRandModel.fromJson({ setup: '1.00' }) },
      '2026-12-14 | EmptyThreeWidget',
    ],
  ])('%s', (_case, day, timeCode, overrides, expected) => {
    expect(describeBody(homeBody(home(day, timeCode, overrides), jest.fn()))).toBe(expected);
  });
});

describe('the holiday case', () => {
  const holiday = (hdate: string, hday: string | null) =>
    HolidayPublicModel.fromJson({ hdate, hday, description: 'Full Moon Day' });

  it.each<[string, typeof TUESDAY, HolidayPublicModel, Partial<HomeSnapshot>, string, string | null]>([
    ['a Tuesday holiday', TUESDAY, holiday('2026-12-15', 'Tuesday'), {}, 'TwoDeeHoliday', '2026-12-15'],
    ['a Monday holiday', MONDAY, holiday('2026-12-14', 'Monday'), {}, 'ThreedeeHoliday', '2026-12-07'],
    [
      'a Monday holiday without the latest 3D',
      MONDAY,
      holiday('2026-12-14', 'Monday'),
      { latestThreeDee: null },
      'EmptyThreeWidget',
      null,
    ],
    [
      'a Tuesday holiday without the latest 2D',
      TUESDAY,
      holiday('2026-12-15', 'Tuesday'),
      { latestTwoDee: null },
      'EmptyTwoWidget',
      null,
    ],
    // The notice follows the holiday's own weekday name.
    ['"Monday" named on a Tuesday', TUESDAY, holiday('2026-12-15', 'Monday'), {}, 'ThreedeeHoliday', '2026-12-07'],
  ])('%s shows %s at every time code', (_case, day, holidayPublic, overrides, notice, dateText) => {
    for (const timeCode of [0, 94001, 100001, 153001]) {
      const body = homeBody(home(day, timeCode, { holidayPublic, ...overrides }), jest.fn());
      const shown = (body.props as { children: ReactElement }).children;
      expect((shown.type as { name: string }).name).toBe(notice);
      if (dateText !== null) expect(shown.props).toMatchObject({ dateText });
    }
  });

  it('the 2D notice carries the latest results with today as its date', () => {
    const body = homeBody(home(TUESDAY, 120000, { holidayPublic: holiday('2026-12-15', 'Tuesday') }), jest.fn());
    expect((body.props as { children: ReactElement }).children.props).toMatchObject({
      dateText: '2026-12-15',
      t10Label: '10:00 AM',
      t10ResultText: '18',
      t12Label: '12:00:00',
      t12ResultText: '--',
      t17SetDigit: '6',
      t17ValueDigit: '3',
      t15SetText: '-',
    });
  });

  it('a holiday of another day gives the normal column', () => {
    const body = homeBody(home(TUESDAY, 94001, { holidayPublic: holiday('2026-12-16', 'Wednesday') }), jest.fn());
    expect(describeBody(body)).toBe('2026-12-15 | FirstTwoDeeMainBoardWidget dashes');
  });

  it.each([
    ['holiday notice', {}],
    ['empty notice', { latestTwoDee: null }],
  ])('a tap on the %s opens the holiday dialog', (_case, overrides) => {
    const onTap = jest.fn();
    render(homeBody(home(TUESDAY, 100001, { holidayPublic: holiday('2026-12-15', 'Tuesday'), ...overrides }), onTap));
    expect(screen.queryByTestId('home-date')).toBeNull();
    fireEvent.press(screen.getByTestId('holiday-notice'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
