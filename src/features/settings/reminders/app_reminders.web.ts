// A browser has no scheduled notifications: the web app plans no reminders.

export const replanReminders = (): Promise<void> => Promise.resolve();

export const startReminders = (): (() => void) => () => undefined;
