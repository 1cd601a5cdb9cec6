import { setDrawTimeZone, setNowSource } from '@/clock/draw_clock';
import { failedWith, succeeded } from '@/api/api_result';
import { HolidayModel } from '@/shared/records/record_schemas';
import { fakeNotifications } from '@/test_support/fake_notifications';
import { SettingsStore, SETTINGS_KEY } from '../settings_store';
import { appPlanInput, startReminders } from './app_reminders';
import { deviceNotifications } from './device_notifications';
import { REMINDER_ID_PREFIX, ReminderScheduler } from './reminder_scheduler';

// Tuesday 2026-12-15, 08:00 in Yangon, on a server clock already known.
const NOW = Date.parse('2026-12-15T08:00:00+06:30');
const stored = (value: object) => {
  const map = new Map([[SETTINGS_KEY, JSON.stringify(value)]]);
  return {
    getItem: async (key: string) => map.get(key) ?? null,
    setItem: async (key: string, text: string) => void map.set(key, text),
  };
};
const holidayList = (days: string[]) =>
  succeeded(days.map((hdate) => HolidayModel.fromJson({ hdate, hday: 'Thursday', description: 'A holiday' })));
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
};
const plannedDays = () =>
  fakeNotifications
    .pending()
    .map(({ identifier }) => identifier.slice(REMINDER_ID_PREFIX.length))
    .sort();

let stop: () => void = () => undefined;
/** The phone's clock, and the app's clock's listeners. */
let phoneMs = NOW;
const clockListeners = new Set<() => void>();
const phoneClockSetTo = (ms: number) => {
  phoneMs = ms;
  clockListeners.forEach((listener) => listener());
};
beforeEach(() => {
  fakeNotifications.reset();
  phoneMs = NOW;
  jest.spyOn(Date, 'now').mockImplementation(() => phoneMs);
  setNowSource(
    () => NOW,
    () => true,
    (listener) => {
      clockListeners.add(listener);
      return () => clockListeners.delete(listener);
    },
  );
  setDrawTimeZone('Asia/Yangon');
});
afterEach(() => {
  stop();
  jest.restoreAllMocks();
  setNowSource(() => Date.now());
  setDrawTimeZone(null);
});

function start(settings: object, getHolidayAll = jest.fn(async () => holidayList(['2026-12-17']))) {
  const store = new SettingsStore(stored(settings));
  stop = startReminders(store, new ReminderScheduler(deviceNotifications, appPlanInput(store, { getHolidayAll })));
  return { store, getHolidayAll };
}

describe('the app plans its reminders', () => {
  it('at start, once the settings are read, without the holidays of the list', async () => {
    const { getHolidayAll } = start({ reminders: { draws: { t10: true } } });
    await settle();
    expect(plannedDays()).toEqual(['15', '16', '18', '19', '20'].map((d) => `2026-12-${d}/t10`));
    expect(getHolidayAll).toHaveBeenCalledTimes(1);
  });

  it('without the holiday list when it cannot be had', async () => {
    start(
      { reminders: { draws: { t10: true } } },
      jest.fn(async () => failedWith(new Error('down'), 'connection')),
    );
    await settle();
    expect(plannedDays()).toHaveLength(6);
  });

  it('again at a change of a reminder setting, not at a change of the look', async () => {
    const { store, getHolidayAll } = start({ reminders: { draws: { t10: true } } });
    await settle();
    await store.update((settings) => ({ ...settings, appearance: 'dark' }));
    await settle();
    expect(getHolidayAll).toHaveBeenCalledTimes(1);
    await store.update((settings) => ({ ...settings, reminders: { ...settings.reminders, leadMinutes: 5 } }));
    await settle();
    expect(getHolidayAll).toHaveBeenCalledTimes(2);
    expect(fakeNotifications.pending()[0].trigger.date).toBe(Date.parse('2026-12-15T09:55:00+06:30'));
  });

  it('with every reminder off, asks for no holiday list and schedules nothing', async () => {
    const { getHolidayAll } = start({});
    await settle();
    expect(getHolidayAll).not.toHaveBeenCalled();
    expect(fakeNotifications.pending()).toEqual([]);
  });

  it.each([
    ['set back 30 min: planned again, on the phone’s clock 30 min earlier', -30 * 60_000, 2, '09:15:00'],
    ['set forward 10 min: planned again, 10 min later', 10 * 60_000, 2, '09:55:00'],
    ['30 s off: not planned again', -30_000, 1, '09:45:00'],
  ])('when the phone’s clock is %s', async (_case, stepMs, plans, firstFire) => {
    const { getHolidayAll } = start({ reminders: { draws: { t10: true } } });
    await settle();
    phoneClockSetTo(NOW + stepMs);
    await settle();
    expect(getHolidayAll).toHaveBeenCalledTimes(plans);
    expect(fakeNotifications.pending()[0].trigger.date).toBe(Date.parse(`2026-12-15T${firstFire}+06:30`));
  });
});
