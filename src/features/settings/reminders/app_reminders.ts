import * as Notifications from 'expo-notifications';
import { router } from 'expo-router';
import { APIHandler } from '@/api/api_handler';
import { appNowMs, drawTimeZone, onClockChange, serverTimeKnown } from '@/clock/draw_clock';
import { appSettingsStore, type SettingsStore } from '../settings_store';
import type { ReminderSettings } from '../user_settings';
import { deviceNotifications } from './device_notifications';
import { movedTooFarForPlan, type PlanInput } from './reminder_plan';
import { REMINDER_DATA, ReminderScheduler } from './reminder_scheduler';

type HolidayApi = Pick<typeof APIHandler, 'getHolidayAll'>;

/** At start the server's time is not known yet: a plan waits this long for it, then goes with the phone's clock. */
const SERVER_TIME_WAIT_MS = 30_000;
const SERVER_TIME_LOOK_MS = 1000;

async function serverTimeOrTimeout(): Promise<void> {
  for (let waited = 0; !serverTimeKnown() && waited < SERVER_TIME_WAIT_MS; waited += SERVER_TIME_LOOK_MS)
    await new Promise((resolve) => setTimeout(resolve, SERVER_TIME_LOOK_MS));
}

/**
 * What a plan is made of now: the reminder settings, the server's time and
 * the draws' zone from the app's clock, how far the app's clock is ahead of
 * the phone's (the reminders fire on the phone's), and the holiday list, asked once. Without
 * any reminder on, the list is not asked for; when it cannot be had, the plan
 * goes without it, and the next start plans again. A plan waits a while for
 * the server's time: planned on a phone's clock that is off, every reminder would be off.
 */
export function appPlanInput(store: SettingsStore, api: HolidayApi): () => Promise<PlanInput> {
  return async () => {
    const holidays = anyOn(store.current().reminders) ? await holidayDays(api) : new Set<string>();
    if (anyOn(store.current().reminders)) await serverTimeOrTimeout();
    const settings = store.current().reminders;
    const serverNowMs = appNowMs();
    plannedLead = serverNowMs - Date.now();
    return { settings, serverNowMs, serverOffsetMs: plannedLead, drawTimeZone: drawTimeZone(), holidays };
  };
}

/** How far the app's clock was ahead of the phone's at the last plan; null before one. */
let plannedLead: number | null = null;

const anyOn = (settings: ReminderSettings) => Object.values(settings.draws).some(Boolean);

async function holidayDays(api: HolidayApi): Promise<ReadonlySet<string>> {
  const result = await api.getHolidayAll();
  if (!result.ok) return new Set();
  return new Set(result.value.map((holiday) => holiday.hdate).filter((day): day is string => day !== null));
}

const appScheduler = new ReminderScheduler(deviceNotifications, appPlanInput(appSettingsStore, APIHandler));

/** Plans the reminders again: at the draws' new day. */
export const replanReminders = (): Promise<void> => appScheduler.replan();

/**
 * Plans the reminders once the settings are read, again at every change
 * of a reminder setting, and whenever the app's clock has moved more than a
 * minute against the phone's since the last plan (the phone's clock was set,
 * or the server's time became known); shows a reminder that comes while the app is open; a
 * tap on one opens the home screen. Returns what stops it all.
 */
export function startReminders(
  store: SettingsStore = appSettingsStore,
  scheduler: ReminderScheduler = appScheduler,
): () => void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  let planned: ReminderSettings | null = null;
  const planOnChange = () => {
    if (!store.isLoaded()) return;
    const { reminders } = store.current();
    if (reminders === planned) return;
    planned = reminders;
    void scheduler.replan();
  };
  const unsubscribe = store.subscribe(planOnChange);
  const unwatchClock = onClockChange(() => {
    if (plannedLead === null || !movedTooFarForPlan(plannedLead, appNowMs() - Date.now())) return;
    plannedLead = appNowMs() - Date.now();
    void scheduler.replan();
  });
  void store.load().then(planOnChange);
  const taps = Notifications.addNotificationResponseReceivedListener(({ notification }) => {
    if ((notification.request.content.data as { kind?: unknown } | null)?.kind !== REMINDER_DATA.kind) return;
    if (router.canDismiss()) router.dismissAll();
  });
  return () => {
    unsubscribe();
    unwatchClock();
    taps.remove();
  };
}
