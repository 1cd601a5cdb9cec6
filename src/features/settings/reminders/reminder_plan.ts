import { instantOfWall } from '@/shared/time/wall_instant';
import { wallTimeIn, weekdayOfDay } from '@/shared/time/wall_time';
import { dateText } from '@/shared/time/wall_text';
import type { ReminderSettings } from '../user_settings';
import { REMINDER_DRAWS, reminderBody, reminderTitle } from '@/shared/draws/reminder_draws';

/** Days planned ahead, today first. */
const PLANNED_DAYS = 7;
/** iOS keeps at most this many pending notifications of an app. */
export const MOST_PENDING = 64;

const MINUTE = 60_000;
const MONDAY = 1;

/** One reminder to schedule: when the phone's clock should show it, and what it says. */
export interface PlannedReminder {
  /** Names the draw and its day; the same reminder always gets the same id. */
  readonly id: string;
  /** On the phone's own clock. */
  readonly fireAtMs: number;
  readonly title: string;
  readonly body: string;
}

/** The app's clock may move this far against the phone's before the reminders are planned again. */
const REPLAN_BEYOND_MS = MINUTE;

/** Whether the app's lead over the phone's clock has moved too far from the one a plan was made with. */
export const movedTooFarForPlan = (plannedLeadMs: number, leadMs: number): boolean =>
  Math.abs(leadMs - plannedLeadMs) > REPLAN_BEYOND_MS;

export interface PlanInput {
  readonly settings: ReminderSettings;
  /** The results server's time now. */
  readonly serverNowMs: number;
  /** How far the app's clock (the server's) is ahead of the phone's (`Date.now()`). */
  readonly serverOffsetMs: number;
  /** The draws' zone (an IANA name), or null for the phone's own. */
  readonly drawTimeZone: string | null;
  /** The days of the holiday list ("yyyy-MM-dd"); empty when the list could not be had. */
  readonly holidays: ReadonlySet<string>;
}

/**
 * The reminders of the next seven days: each switched-on draw on its days
 * (the 2D draws on every day but Monday, the 3D draw on Mondays), none on a
 * holiday, the lead time before the draw's wall time in the draws' zone, and
 * only those still to come. Each is an absolute instant on the phone's clock:
 * the server's instant less the server's lead over the phone.
 */
export function planReminders({
  settings,
  serverNowMs,
  serverOffsetMs,
  drawTimeZone,
  holidays,
}: PlanInput): PlannedReminder[] {
  const today = wallTimeIn(new Date(serverNowMs), drawTimeZone);
  const lead = settings.leadMinutes;
  const planned: (PlannedReminder & { readonly serverMs: number })[] = [];
  for (let offset = 0; offset < PLANNED_DAYS; offset++) {
    const date = new Date(Date.UTC(today.year, today.month - 1, today.day + offset));
    const [year, month, day] = [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];
    const dayText = dateText({ ...today, year, month, day });
    if (holidays.has(dayText)) continue;
    const threeDeeDay = weekdayOfDay(year, month, day) === MONDAY;
    for (const reminder of REMINDER_DRAWS) {
      if (reminder.threeDee !== threeDeeDay || !settings.draws[reminder.key]) continue;
      const serverMs =
        instantOfWall(drawTimeZone, year, month, day, reminder.draw.hour, reminder.draw.minute) - lead * MINUTE;
      if (serverMs <= serverNowMs) continue;
      planned.push({
        id: `${dayText}/${reminder.key}`,
        serverMs,
        fireAtMs: serverMs - serverOffsetMs,
        title: reminderTitle(reminder, lead),
        body: reminderBody(lead),
      });
    }
  }
  return planned
    .sort((a, b) => a.serverMs - b.serverMs)
    .slice(0, MOST_PENDING)
    .map(({ id, fireAtMs, title, body }) => ({ id, fireAtMs, title, body }));
}
