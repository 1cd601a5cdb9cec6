import { useState } from 'react';
import { Linking, Pressable, Text, View } from 'react-native';
import { themedStyles } from '@/theme/app_theme';
import { ChoiceGroup, SettingsSection, SwitchRow } from '../setting_rows';
import { useSettingsStore, useUserSettings } from '../user_settings_provider';
import { LEAD_MINUTES, REMINDER_DRAWS, type ReminderDrawKey } from '@/shared/draws/reminder_draws';
import { mayRemind } from './reminder_permission';

export const NOTIFICATIONS_OFF_TEXT = 'Notifications are off for Korvana Live';

const LEAD_OPTIONS = LEAD_MINUTES.map((minutes) => ({ value: minutes, text: `${minutes} minutes before` }));

/**
 * A switch per draw and the lead time. Turning a switch on asks for the
 * permission to notify (and only that does); refused, the switch goes back
 * off and a line says so, with the way to the phone's settings for the app.
 */
export function RemindersSection({
  askPermission = mayRemind,
  openSettings = () => Linking.openSettings(),
}: {
  askPermission?: () => Promise<boolean>;
  openSettings?: () => Promise<void>;
}) {
  const store = useSettingsStore();
  const { reminders } = useUserSettings();
  const [asking, setAsking] = useState<ReminderDrawKey | null>(null);
  const [refused, setRefused] = useState(false);
  const coloured = useColouredStyles();
  const styles = useStyles();

  const setDraw = (key: ReminderDrawKey, on: boolean) =>
    store.update((settings) => ({
      ...settings,
      reminders: { ...settings.reminders, draws: { ...settings.reminders.draws, [key]: on } },
    }));

  const onSwitch = async (key: ReminderDrawKey, on: boolean) => {
    if (!on) {
      void setDraw(key, false);
      return;
    }
    setAsking(key);
    const granted = await askPermission();
    setAsking(null);
    setRefused(!granted);
    if (granted) void setDraw(key, true);
  };

  return (
    <SettingsSection title="Reminders">
      {REMINDER_DRAWS.map(({ key, switchText }) => (
        <SwitchRow
          key={key}
          label={switchText}
          value={reminders.draws[key] || asking === key}
          onChange={(on) => void onSwitch(key, on)}
        />
      ))}
      {refused ? (
        <View style={styles.refused}>
          <Text style={[styles.refusedText, coloured.text]} role="alert">
            {NOTIFICATIONS_OFF_TEXT}
          </Text>
          <Pressable
            role="button"
            accessibilityLabel="Open settings"
            onPress={() => void openSettings().catch(() => undefined)}
            style={styles.button}
          >
            <Text style={[styles.buttonText, coloured.button]}>Open settings</Text>
          </Pressable>
        </View>
      ) : null}
      <ChoiceGroup
        label="Remind me"
        options={LEAD_OPTIONS}
        value={reminders.leadMinutes}
        onChange={(leadMinutes) =>
          void store.update((settings) => ({ ...settings, reminders: { ...settings.reminders, leadMinutes } }))
        }
      />
    </SettingsSection>
  );
}

const useStyles = themedStyles(({ text }) => ({
  refused: { paddingVertical: 8, gap: 4 },
  refusedText: { ...text.label },
  button: { minHeight: 48, justifyContent: 'center', alignSelf: 'flex-start' },
  buttonText: { ...text.body, textDecorationLine: 'underline' },
}));

const useColouredStyles = themedStyles(({ colors }) => ({
  text: { color: colors.text },
  button: { color: colors.accent },
}));
