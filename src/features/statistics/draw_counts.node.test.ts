import { ThreeDeeAllModel, TwoDeeAllModel } from '@/shared/records/record_schemas';
import { drawDaysOf } from './calendar_days';
import { countThreeDee, countTwoDee, daysSince, type DayOutcome } from './draw_counts';
import { evenSpreadText } from './statistics_texts';

// The demo calendar's holidays of 2026, as its holiday list names them.
const HOLIDAYS = new Set([
  '2026-01-01',
  '2026-03-14',
  '2026-05-01',
  '2026-06-08',
  '2026-08-21',
  '2026-10-30',
  '2026-12-25',
  '2026-12-31',
]);

type Numbers = readonly [string | null, string | null, string | null, string | null];

const twoDeeDay = (day: string, [t10, t12, t15, t17]: Numbers) =>
  TwoDeeAllModel.fromJson({
    twoshowdate: day,
    twoshowday: 'Tuesday',
    t10time: '10:00:00',
    t10two_point: t10,
    t12time: '12:00:00',
    t12two_point: t12,
    t15time: '15:00:00',
    t15two_point: t15,
    t17time: '17:00:00',
    t17two_point: t17,
  });

const answered = <R>(...records: R[]): DayOutcome<R> => ({ kind: 'answered', records });
const FAILED = { kind: 'failed' } as const;

describe('the days a span asks', () => {
  it.each([
    // 2026-12-26 is a Saturday: its 30 days hold the Christmas holiday (a Friday) and four Mondays.
    ['2D', '2026-12-26', 30, 25, ['2026-12-25', '2026-12-21', '2026-12-14', '2026-12-07', '2026-11-30']],
    ['3D', '2026-12-26', 30, 4, ['2026-12-25', '2026-12-22', '2026-12-26']],
    ['2D', '2026-12-22', 30, 25, ['2026-12-21', '2026-11-23']],
    ['2D', '2026-12-22', 90, 76, ['2026-10-30', '2026-09-28']],
    ['2D', '2026-12-22', 180, 152, ['2026-08-21', '2026-10-30', '2026-06-29']],
    ['3D', '2026-12-22', 180, 26, ['2026-12-22']],
  ] as const)('%s, to %s, %i days: %i days asked, none of %j', (kind, lastDay, span, count, left) => {
    const days = drawDaysOf(lastDay, span, kind, HOLIDAYS);
    expect(days).toHaveLength(count);
    expect(days.filter((day) => (left as readonly string[]).includes(day))).toEqual([]);
    // The latest first, none after the span's last day.
    expect([...days].sort().reverse()).toEqual(days);
    expect(days[0] <= lastDay).toBe(true);
  });
});

describe('the 2D counts', () => {
  // Tuesday to Saturday of one week, the latest first; the Monday before is no 2D day and is not in the list.
  const DAYS = ['2026-12-19', '2026-12-18', '2026-12-17', '2026-12-16', '2026-12-15'];
  const outcomes = new Map<string, DayOutcome<TwoDeeAllModel>>([
    ['2026-12-19', answered(twoDeeDay('2026-12-19', ['47', '03', '47', '90']))],
    // Failed: left out of every figure, never a zero.
    ['2026-12-18', FAILED],
    // A day that answered no record had no draw.
    ['2026-12-17', answered()],
    // Null figures, and ones that are no two-digit number, are no draws.
    ['2026-12-16', answered(twoDeeDay('2026-12-16', [null, '47', '7', '--']))],
    ['2026-12-15', answered(twoDeeDay('2026-12-15', ['03', '11', '90', '55']))],
  ]);
  const figures = countTwoDee(DAYS, outcomes);

  it('counts only the numbers the days published', () => {
    expect(figures).toMatchObject({ draws: 9, drawDays: 3, failedDays: ['2026-12-18'], pendingDays: 0 });
    expect(Object.fromEntries(figures.counts.flatMap((count, value) => (count > 0 ? [[value, count]] : [])))).toEqual({
      3: 2,
      11: 1,
      47: 3,
      55: 1,
      90: 2,
    });
    expect(figures.places[0]).toEqual([2, 1, 0, 0, 3, 1, 0, 0, 0, 2]);
    expect(figures.places[1]).toEqual([2, 1, 0, 2, 0, 1, 0, 3, 0, 0]);
  });

  it.each([
    [47, '2026-12-19', 1],
    [3, '2026-12-19', 1],
    [11, '2026-12-15', 5],
    [55, '2026-12-15', 5],
    [12, null, null],
  ])('number %i last came on %s: %s days before 2026-12-20', (value, lastDay, since) => {
    expect(figures.lastDays[value]).toBe(lastDay);
    expect(daysSince(figures.lastDays[value], '2026-12-20')).toBe(since);
  });

  it('lists the days with draws, the latest first, a missing figure as none', () => {
    expect(figures.list.map(({ day, weekday }) => `${day} ${weekday}`)).toEqual([
      '2026-12-19 Saturday',
      '2026-12-16 Wednesday',
      '2026-12-15 Tuesday',
    ]);
    expect(figures.list[1].draws).toEqual([
      { label: '10:00 AM', number: null },
      { label: '12:00 PM', number: '47' },
      { label: '3:00 PM', number: null },
      { label: '5:00 PM', number: null },
    ]);
  });

  it('counts a day not yet answered as pending, not as none', () => {
    const partial = countTwoDee(DAYS, new Map([...outcomes].slice(0, 2)));
    expect(partial).toMatchObject({ draws: 4, pendingDays: 3, failedDays: ['2026-12-18'] });
  });
});

describe('the 3D counts', () => {
  const threeDeeDay = (day: string, number: string | null) =>
    ThreeDeeAllModel.fromJson({
      threeshowdate: day,
      threeshowday: 'Monday',
      firsttime: '15:30:00',
      firstthree_point: number,
    });

  it('counts each digit in its place, leaving out failed days and missing figures', () => {
    const days = ['2026-12-21', '2026-12-14', '2026-12-07', '2026-11-30'];
    const figures = countThreeDee(
      days,
      new Map<string, DayOutcome<ThreeDeeAllModel>>([
        ['2026-12-21', answered(threeDeeDay('2026-12-21', '123'))],
        ['2026-12-14', FAILED],
        ['2026-12-07', answered(threeDeeDay('2026-12-07', null))],
        ['2026-11-30', answered(threeDeeDay('2026-11-30', '129'))],
      ]),
    );
    expect(figures).toMatchObject({ draws: 2, drawDays: 2, failedDays: ['2026-12-14'] });
    expect(figures.places).toEqual([
      [0, 2, 0, 0, 0, 0, 0, 0, 0, 0],
      [0, 0, 2, 0, 0, 0, 0, 0, 0, 0],
      [0, 0, 0, 1, 0, 0, 0, 0, 0, 1],
    ]);
    expect(figures.list.map((day) => day.draws)).toEqual([
      [{ label: '3:30 PM', number: '123' }],
      [{ label: '3:30 PM', number: null }],
      [{ label: '3:30 PM', number: '129' }],
    ]);
  });
});

describe('the even-spread line', () => {
  const fullDays = (days: readonly string[]) =>
    new Map(days.map((day) => [day, answered(twoDeeDay(day, ['12', '34', '56', '78']))] as const));

  it.each([
    // Four draws a 2D day, divided over 100 numbers and over 10 digits of a place.
    [30, 0, 100, 'An even spread would give 1.0 a number', 'An even spread would give 10.0 a digit'],
    [30, 1, 96, 'An even spread would give 1.0 a number', 'An even spread would give 9.6 a digit'],
    [90, 0, 304, 'An even spread would give 3.0 a number', 'An even spread would give 30.4 a digit'],
    [180, 0, 608, 'An even spread would give 6.1 a number', 'An even spread would give 60.8 a digit'],
    [180, 3, 596, 'An even spread would give 6.0 a number', 'An even spread would give 59.6 a digit'],
  ])('%i days to 2026-12-22, %i failed: %i draws', (span, failed, draws, perNumber, perDigit) => {
    const days = drawDaysOf('2026-12-22', span, '2D', HOLIDAYS);
    const outcomes = fullDays(days) as Map<string, DayOutcome<TwoDeeAllModel>>;
    for (const day of days.slice(0, failed)) outcomes.set(day, FAILED);
    const figures = countTwoDee(days, outcomes);
    expect(figures.draws).toBe(draws);
    expect(evenSpreadText(figures.draws, 100, 'number')).toBe(perNumber);
    expect(evenSpreadText(figures.draws, 10, 'digit')).toBe(perDigit);
  });

  it.each([
    [35, 100, '0.4'],
    [5, 100, '0.1'],
    [4, 100, '0.0'],
    [26, 10, '2.6'],
  ])('%i draws over %i values give %s, halves up', (draws, values, share) => {
    expect(evenSpreadText(draws, values, 'number')).toBe(`An even spread would give ${share} a number`);
  });
});
