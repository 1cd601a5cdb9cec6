import { useState } from 'react';
import { Text } from 'react-native';
import { themedStyles } from '@/theme/app_theme';
import { NOTIFICATIONS_OFF_TEXT } from '../reminders/reminders_section';
import { REMINDER_DRAWS, type ReminderDrawKey } from '@/shared/draws/reminder_draws';
import { mayRemind } from '../reminders/reminder_permission';
import { SettingsSection, SwitchRow } from '../setting_rows';
import { useSettingsStore, useUserSettings } from '../user_settings_provider';
import { prepareResultChannel, resultAlertToken } from './result_alert_device';

/** A result alert switch as a screen reader names it, apart from the reminder of the same draw. */
export const resultAlertLabel = (switchText: string) => `${switchText} result alert`;

/**
 * A switch per draw for a push with its final result. The first switch on
 * makes the channel, asks for the permission as the reminders do, and checks
 * that the phone can have a push token; without one a line says why and the
 * switch stays off. Registration follows the switches (result_alerts.ts).
 */
export function ResultAlertsSection({
  askPermission = mayRemind,
  getToken = resultAlertToken,
}: {
  askPermission?: () => Promise<boolean>;
  getToken?: typeof resultAlertToken;
}) {
  const store = useSettingsStore();
  const { resultAlerts } = useUserSettings();
  const [asking, setAsking] = useState<ReminderDrawKey | null>(null);
  const [problem, setProblem] = useState<string | null>(null);
  const coloured = useColouredStyles();
  const styles = useStyles();

  const setDraw = (key: ReminderDrawKey, on: boolean) =>
    store.update((settings) => ({
      ...settings,
      resultAlerts: { draws: { ...settings.resultAlerts.draws, [key]: on } },
    }));

  const onSwitch = async (key: ReminderDrawKey, on: boolean) => {
    if (!on) {
      void setDraw(key, false);
      return;
    }
    setAsking(key);
    await prepareResultChannel().catch(() => undefined);
    const granted = await askPermission();
    const token = granted ? await getToken() : null;
    setAsking(null);
    if (!granted) setProblem(NOTIFICATIONS_OFF_TEXT);
    else if (token !== null && !token.ok) setProblem(token.problem);
    else {
      setProblem(null);
      void setDraw(key, true);
    }
  };

  return (
    <SettingsSection title="Results">
      {REMINDER_DRAWS.map(({ key, switchText }) => (
        <SwitchRow
          key={key}
          label={switchText}
          spokenLabel={resultAlertLabel(switchText)}
          value={resultAlerts.draws[key] || asking === key}
          onChange={(on) => void onSwitch(key, on)}
        />
      ))}
      {problem !== null ? (
        <Text style={[styles.text, coloured.text]} role="alert">
          {problem}
        </Text>
      ) : null}
    </SettingsSection>
  );
}

const useStyles = themedStyles(({ text }) => ({
  text: { ...text.label, paddingVertical: 8 },
}));

const useColouredStyles = themedStyles(({ colors }) => ({
  text: { color: colors.text },
}));
