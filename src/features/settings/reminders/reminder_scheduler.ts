import type { NotificationsPort } from './device_notifications';
import { planReminders, type PlanInput } from './reminder_plan';

/** Marks the reminders the app schedules, so that planning again touches no other notification. */
export const REMINDER_ID_PREFIX = 'korvana-draw-reminder:';
export const REMINDER_DATA = { kind: 'draw-reminder' } as const;

const isOwn = ({ identifier, data }: { identifier: string; data: unknown }): boolean =>
  identifier.startsWith(REMINDER_ID_PREFIX) ||
  (typeof data === 'object' && data !== null && (data as { kind?: unknown }).kind === REMINDER_DATA.kind);

/**
 * Plans the reminders and schedules them: first it cancels what it scheduled
 * before (its own notifications only), then it schedules the new plan. Runs
 * go one after another, so none is ever scheduled twice.
 */
export class ReminderScheduler {
  private queue: Promise<void> = Promise.resolve();

  /**
   * @param planInput what the plan is made of; asked anew at each run.
   */
  constructor(
    private readonly notifications: NotificationsPort,
    private readonly planInput: () => Promise<PlanInput>,
  ) {}

  /** Plans again; a failed run leaves the next one to mend what it left. */
  replan(): Promise<void> {
    this.queue = this.queue.then(() => this.run()).catch(() => undefined);
    return this.queue;
  }

  private async run(): Promise<void> {
    const plan = planReminders(await this.planInput());
    for (const pending of await this.notifications.scheduled())
      if (isOwn(pending)) await this.notifications.cancel(pending.identifier);
    for (const { id, fireAtMs, title, body } of plan)
      await this.notifications.scheduleAt(`${REMINDER_ID_PREFIX}${id}`, fireAtMs, { title, body, data: REMINDER_DATA });
  }
}
