import { Platform } from 'react-native';
import { fakeNotifications } from '@/test_support/fake_notifications';
import { DEFAULT_USER_SETTINGS, type ReminderSettings } from '../user_settings';
import { deviceNotifications, REMINDER_CHANNEL } from './device_notifications';
import type { PlanInput } from './reminder_plan';
import { REMINDER_ID_PREFIX, ReminderScheduler } from './reminder_scheduler';

const settingsWith = (draws: Partial<ReminderSettings['draws']>): ReminderSettings => ({
  leadMinutes: 15,
  draws: { ...DEFAULT_USER_SETTINGS.reminders.draws, ...draws },
});

// Tuesday 2026-12-15, 08:00 in Yangon.
let input: PlanInput;
const scheduler = () => new ReminderScheduler(deviceNotifications, async () => input);
const pendingIds = () =>
  fakeNotifications
    .pending()
    .map(({ identifier }) => identifier)
    .sort();
const other = (identifier: string) => ({
  identifier,
  content: { title: 'Another', body: '', data: {} },
  trigger: { type: 'date', date: Date.parse('2026-12-16T00:00:00Z') },
});

beforeEach(() => {
  fakeNotifications.reset();
  input = {
    settings: settingsWith({ t10: true }),
    serverNowMs: Date.parse('2026-12-15T08:00:00+06:30'),
    serverOffsetMs: 0,
    drawTimeZone: 'Asia/Yangon',
    holidays: new Set(),
  };
});

describe('planning the reminders again', () => {
  it('schedules each reminder once as a one-off at its instant, on the reminders channel', async () => {
    await scheduler().replan();
    const pending = fakeNotifications.pending();
    expect(pending).toHaveLength(6);
    expect(pending[0]).toEqual({
      identifier: `${REMINDER_ID_PREFIX}2026-12-15/t10`,
      content: {
        title: '10:00 AM draw in 15 minutes',
        body: 'Live figures start now.',
        data: { kind: 'draw-reminder' },
      },
      trigger: { type: 'date', date: Date.parse('2026-12-15T09:45:00+06:30'), channelId: REMINDER_CHANNEL.id },
    });
  });

  it("cancels exactly the app's own earlier reminders, keeps every other notification, plans each once", async () => {
    fakeNotifications.add(other('someone-else'));
    // One of the app's own from an older plan, known by its data alone.
    fakeNotifications.add({ ...other('old-id'), content: { title: 'old', body: '', data: { kind: 'draw-reminder' } } });
    const planner = scheduler();
    await planner.replan();
    input = { ...input, settings: settingsWith({ t17: true }) };
    await Promise.all([planner.replan(), planner.replan()]);
    expect(pendingIds()).toEqual([
      ...['15', '16', '17', '18', '19', '20'].map((d) => `${REMINDER_ID_PREFIX}2026-12-${d}/t17`),
      'someone-else',
    ]);
  });

  it('with every switch off, leaves none of its own and nothing else touched', async () => {
    fakeNotifications.add(other('someone-else'));
    const planner = scheduler();
    await planner.replan();
    input = { ...input, settings: DEFAULT_USER_SETTINGS.reminders };
    await planner.replan();
    expect(pendingIds()).toEqual(['someone-else']);
  });

  it('makes the Android channel "Draw reminders" of default importance (iOS has none)', async () => {
    await scheduler().replan();
    expect(fakeNotifications.channels().get(REMINDER_CHANNEL.id)).toEqual(
      Platform.OS === 'android' ? { name: 'Draw reminders', importance: 5 } : undefined,
    );
  });

  it('a run that fails keeps the queue going: the next run plans', async () => {
    let fails = true;
    const planner = new ReminderScheduler(deviceNotifications, async () => {
      if (fails) throw new Error('no plan');
      return input;
    });
    await planner.replan();
    expect(fakeNotifications.pending()).toEqual([]);
    fails = false;
    await planner.replan();
    expect(fakeNotifications.pending()).toHaveLength(6);
  });
});
