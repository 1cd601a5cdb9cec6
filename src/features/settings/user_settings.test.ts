import { DEFAULT_USER_SETTINGS, readUserSettings } from './user_settings';

const draws = DEFAULT_USER_SETTINGS.reminders.draws;

describe('stored settings, read back', () => {
  it.each<[string, string | null, object]>([
    ['nothing stored', null, DEFAULT_USER_SETTINGS],
    ['text that is no JSON', '{appearance:', DEFAULT_USER_SETTINGS],
    ['JSON of another kind', '["dark"]', DEFAULT_USER_SETTINGS],
    [
      'an unknown appearance',
      '{"appearance":"sepia","blinkingDigits":false}',
      { appearance: 'system', blinkingDigits: false },
    ],
    [
      'a switch of the wrong kind',
      '{"blinkingDigits":"no","reminders":{"draws":{"t10":1,"t12":true}}}',
      {
        blinkingDigits: true,
        reminders: { draws: { ...draws, t12: true }, leadMinutes: 15 },
      },
    ],
    [
      'a result alert of the wrong kind',
      '{"resultAlerts":{"draws":{"t10":"yes","threeDee":true}}}',
      { resultAlerts: { draws: { ...draws, threeDee: true } } },
    ],
    [
      'a lead time the app does not offer',
      '{"reminders":{"leadMinutes":30}}',
      { reminders: DEFAULT_USER_SETTINGS.reminders },
    ],
    [
      'unknown fields, dropped',
      '{"appearance":"dark","volume":11,"reminders":{"draws":{"t99":true}}}',
      {
        appearance: 'dark',
        reminders: DEFAULT_USER_SETTINGS.reminders,
      },
    ],
  ])('%s: what is bad takes its default', (_case, text, expected) => {
    const settings = readUserSettings(text);
    expect(settings).toMatchObject(expected);
    expect(Object.keys(settings).sort()).toEqual(['appearance', 'blinkingDigits', 'reminders', 'resultAlerts']);
    expect(Object.keys(settings.reminders.draws).sort()).toEqual(Object.keys(draws).sort());
  });
});
