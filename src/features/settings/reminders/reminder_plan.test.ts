import { DEFAULT_USER_SETTINGS, type ReminderSettings } from '../user_settings';
import type { ReminderDrawKey } from '@/shared/draws/reminder_draws';
import { MOST_PENDING, planReminders, type PlanInput } from './reminder_plan';

// Tuesday 2026-12-15 to Monday 2026-12-21. The draws' zone is Yangon (UTC+6:30) unless a row says otherwise.
const YANGON = 'Asia/Yangon';
const at = (iso: string) => Date.parse(iso);
const on = (keys: readonly ReminderDrawKey[], leadMinutes: 5 | 15 = 15): ReminderSettings => ({
  leadMinutes,
  draws: { ...DEFAULT_USER_SETTINGS.reminders.draws, ...Object.fromEntries(keys.map((key) => [key, true])) },
});
const base: PlanInput = {
  settings: on(['t10']),
  serverNowMs: at('2026-12-15T08:00:00+06:30'),
  serverOffsetMs: 0,
  drawTimeZone: YANGON,
  holidays: new Set(),
};
/** Each reminder as its id and its instant on the phone's clock, in UTC to the minute. */
const plannedOf = (input: Partial<PlanInput>) =>
  planReminders({ ...base, ...input }).map(
    ({ id, fireAtMs }) => `${id} ${new Date(fireAtMs).toISOString().slice(0, 16)}`,
  );

const TEN_AM_2D_DAYS = ['15', '16', '17', '18', '19', '20'];

describe('the reminders planned for the next seven days', () => {
  it.each<[string, Partial<PlanInput>, string[]]>([
    [
      'a normal week: 10:00 on each 2D day, 09:45 in Yangon',
      {},
      TEN_AM_2D_DAYS.map((d) => `2026-12-${d}/t10 2026-12-${d}T03:15`),
    ],
    [
      'a week with a public holiday: none that day',
      { holidays: new Set(['2026-12-17']) },
      TEN_AM_2D_DAYS.filter((d) => d !== '17').map((d) => `2026-12-${d}/t10 2026-12-${d}T03:15`),
    ],
    [
      'a Monday: its 3D draw at 15:15, no 2D draw',
      { settings: on(['threeDee', 't15']) },
      [...TEN_AM_2D_DAYS.map((d) => `2026-12-${d}/t15 2026-12-${d}T08:15`), '2026-12-21/threeDee 2026-12-21T08:45'],
    ],
    [
      "a phone in Yangon, the draws in London: London's 09:45",
      { drawTimeZone: 'Europe/London', serverNowMs: at('2026-12-15T08:00:00Z') },
      TEN_AM_2D_DAYS.map((d) => `2026-12-${d}/t10 2026-12-${d}T09:45`),
    ],
    [
      "a server clock 10 minutes ahead of the phone's: the phone shows it at its 09:35",
      { serverOffsetMs: 10 * 60_000 },
      TEN_AM_2D_DAYS.map((d) => `2026-12-${d}/t10 2026-12-${d}T03:05`),
    ],
    [
      '5 minutes lead: at 09:55',
      { settings: on(['t10'], 5) },
      TEN_AM_2D_DAYS.map((d) => `2026-12-${d}/t10 2026-12-${d}T03:25`),
    ],
    [
      "a start at 09:50 with 15 minutes' lead: today's 10:00 reminder is past",
      { serverNowMs: at('2026-12-15T09:50:00+06:30') },
      TEN_AM_2D_DAYS.slice(1).map((d) => `2026-12-${d}/t10 2026-12-${d}T03:15`),
    ],
    [
      "a start at 09:50 with 5 minutes' lead: today's is planned for 09:55",
      { serverNowMs: at('2026-12-15T09:50:00+06:30'), settings: on(['t10'], 5) },
      TEN_AM_2D_DAYS.map((d) => `2026-12-${d}/t10 2026-12-${d}T03:25`),
    ],
    [
      "a week across New York's change to summer time: the same wall time, an hour earlier in UTC",
      { drawTimeZone: 'America/New_York', serverNowMs: at('2027-03-13T08:00:00-05:00') },
      [
        '2027-03-13/t10 2027-03-13T14:45',
        ...['14', '16', '17', '18', '19'].map((d) => `2027-03-${d}/t10 2027-03-${d}T13:45`),
      ],
    ],
    [
      "no draws' zone: the phone's own (Yangon here)",
      { drawTimeZone: null },
      TEN_AM_2D_DAYS.map((d) => `2026-12-${d}/t10 2026-12-${d}T03:15`),
    ],
    ['every switch off: nothing', { settings: DEFAULT_USER_SETTINGS.reminders }, []],
  ])('%s', (_case, input, expected) => {
    expect(plannedOf(input)).toEqual(expected);
  });

  it('with every switch on: four a 2D day, one on Monday, in time order, each once, under 64', () => {
    const plan = planReminders({ ...base, settings: on(['t10', 't12', 't15', 't17', 'threeDee']) });
    expect(plan).toHaveLength(6 * 4 + 1);
    expect(plan.length).toBeLessThan(MOST_PENDING);
    expect(new Set(plan.map(({ id }) => id)).size).toBe(plan.length);
    const times = plan.map(({ fireAtMs }) => fireAtMs);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(plan.filter(({ id }) => id.startsWith('2026-12-21/')).map(({ id }) => id)).toEqual(['2026-12-21/threeDee']);
  });

  it.each<[ReminderDrawKey, 5 | 15, string, string]>([
    ['t10', 15, '10:00 AM draw in 15 minutes', 'Live figures start now.'],
    ['t12', 5, '12:00 PM draw in 5 minutes', 'Live figures are running.'],
    ['t15', 15, '3:00 PM draw in 15 minutes', 'Live figures start now.'],
    ['t17', 5, '5:00 PM draw in 5 minutes', 'Live figures are running.'],
    ['threeDee', 15, '3:30 PM 3D draw in 15 minutes', 'Live figures start now.'],
  ])('the %s reminder with %d minutes lead says "%s" / "%s"', (key, lead, title, body) => {
    const [first] = planReminders({ ...base, settings: on([key], lead) });
    expect(first).toMatchObject({ title, body });
  });
});
