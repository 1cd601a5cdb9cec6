import { DEFAULT_USER_CHOICES, type Appearance, type UserChoices } from '@/state/user_choices';
import {
  LEAD_MINUTES,
  REMINDER_DRAW_KEYS,
  type LeadMinutes,
  type ReminderDrawKey,
} from '@/shared/draws/reminder_draws';

/** Which draws to be reminded of, and how long before. */
export interface ReminderSettings {
  readonly draws: Readonly<Record<ReminderDrawKey, boolean>>;
  readonly leadMinutes: LeadMinutes;
}

/** Which draws' final results come as a push from the operator's push service. */
export interface ResultAlertSettings {
  readonly draws: Readonly<Record<ReminderDrawKey, boolean>>;
}

/** Everything the settings screen keeps: the choices the app's look reads, the reminders and the result alerts. */
export interface UserSettings extends UserChoices {
  readonly reminders: ReminderSettings;
  readonly resultAlerts: ResultAlertSettings;
}

const NO_DRAWS = Object.fromEntries(REMINDER_DRAW_KEYS.map((key) => [key, false])) as Record<ReminderDrawKey, boolean>;

/** Every reminder off, 15 minutes' lead (when the poll window opens). */
export const DEFAULT_USER_SETTINGS: UserSettings = {
  ...DEFAULT_USER_CHOICES,
  reminders: { draws: NO_DRAWS, leadMinutes: 15 },
  resultAlerts: { draws: NO_DRAWS },
};

const APPEARANCES: readonly Appearance[] = ['system', 'light', 'dark'];

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A stored value is taken only when it is exactly one the app writes; anything else is its default. */
function oneOf<T>(value: unknown, allowed: readonly T[], fallback: T): T {
  return allowed.includes(value as T) ? (value as T) : fallback;
}

const readDraws = (value: unknown): Record<ReminderDrawKey, boolean> => {
  const draws = isObject(value) ? value : {};
  return Object.fromEntries(REMINDER_DRAW_KEYS.map((key) => [key, oneOf(draws[key], [true, false], false)])) as Record<
    ReminderDrawKey,
    boolean
  >;
};

function readReminders(value: unknown): ReminderSettings {
  const fallback = DEFAULT_USER_SETTINGS.reminders;
  if (!isObject(value)) return fallback;
  return {
    draws: readDraws(value.draws),
    leadMinutes: oneOf(value.leadMinutes, LEAD_MINUTES, fallback.leadMinutes),
  };
}

const readResultAlerts = (value: unknown): ResultAlertSettings =>
  isObject(value) ? { draws: readDraws(value.draws) } : DEFAULT_USER_SETTINGS.resultAlerts;

/**
 * The settings a stored text holds. Read field by field: what is missing, of
 * the wrong kind or unknown takes its default, and text that is no JSON gives
 * the defaults, so an older or damaged entry never stops the app.
 */
export function readUserSettings(text: string | null): UserSettings {
  let stored: unknown;
  try {
    stored = text === null ? null : JSON.parse(text);
  } catch {
    return DEFAULT_USER_SETTINGS;
  }
  if (!isObject(stored)) return DEFAULT_USER_SETTINGS;
  return {
    appearance: oneOf(stored.appearance, APPEARANCES, DEFAULT_USER_SETTINGS.appearance),
    blinkingDigits: oneOf(stored.blinkingDigits, [true, false], DEFAULT_USER_SETTINGS.blinkingDigits),
    reminders: readReminders(stored.reminders),
    resultAlerts: readResultAlerts(stored.resultAlerts),
  };
}
