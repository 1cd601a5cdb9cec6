import { THREEDEE_DRAW, TWODEE_DRAWS, type Draw } from './draw_phases';

/** A draw a user can be reminded of: its switch's text, and its name in the reminder's title. */
export interface ReminderDraw {
  readonly key: ReminderDrawKey;
  readonly draw: Draw;
  readonly threeDee: boolean;
  readonly switchText: string;
  readonly titleLabel: string;
}

export const REMINDER_DRAW_KEYS = ['t10', 't12', 't15', 't17', 'threeDee'] as const;
export type ReminderDrawKey = (typeof REMINDER_DRAW_KEYS)[number];

const twoDee = (key: ReminderDrawKey, draw: Draw): ReminderDraw => ({
  key,
  draw,
  threeDee: false,
  switchText: draw.timeLabel,
  titleLabel: draw.timeLabel,
});

/** The switches in the order of the settings screen: the day's 2D draws, then Monday's 3D draw. */
export const REMINDER_DRAWS: readonly ReminderDraw[] = [
  twoDee('t10', TWODEE_DRAWS.first),
  twoDee('t12', TWODEE_DRAWS.second),
  twoDee('t15', TWODEE_DRAWS.third),
  twoDee('t17', TWODEE_DRAWS.fourth),
  {
    key: 'threeDee',
    draw: THREEDEE_DRAW,
    threeDee: true,
    switchText: `${THREEDEE_DRAW.timeLabel} (3D, Mondays)`,
    titleLabel: `${THREEDEE_DRAW.timeLabel} 3D`,
  },
];

/** How long before a draw its reminder comes: 15 minutes, as the live figures start; or 5. */
export const LEAD_MINUTES = [5, 15] as const;
export type LeadMinutes = (typeof LEAD_MINUTES)[number];

/** The reminder's title: "10:00 AM draw in 15 minutes". */
export const reminderTitle = (draw: ReminderDraw, lead: LeadMinutes): string =>
  `${draw.titleLabel} draw in ${lead} minutes`;

/** The reminder's body: the live figures start 15 minutes before a draw. */
export const reminderBody = (lead: LeadMinutes): string =>
  lead === 15 ? 'Live figures start now.' : 'Live figures are running.';
