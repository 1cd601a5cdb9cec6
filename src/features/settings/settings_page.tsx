import type { Appearance } from '@/state/user_choices';
import { SCREENS } from '@/navigation/routes';
import { ScreenFrame } from '@/ui/frame/screen_frame';
import { RemindersSection } from './reminders/reminders_section';
import { ResultAlertsSection } from './result_alerts/result_alerts_section';
import { ChoiceGroup, SettingsSection, SwitchRow } from './setting_rows';
import { useSettingsStore, useUserSettings } from './user_settings_provider';

const APPEARANCE_OPTIONS: readonly { value: Appearance; text: string }[] = [
  { value: 'system', text: 'System' },
  { value: 'light', text: 'Light' },
  { value: 'dark', text: 'Dark' },
];

/** The user's own choices: reminders before the draws, result alerts after them, the blinking digits, the colour scheme. Each applies at once. */
export function SettingsPage() {
  const store = useSettingsStore();
  const { appearance, blinkingDigits } = useUserSettings();
  return (
    <ScreenFrame screen={SCREENS.settings} testID="settings-page" scrolls>
      <RemindersSection />
      <ResultAlertsSection />
      <SettingsSection title="Display">
        <SwitchRow
          label="Blinking digits"
          value={blinkingDigits}
          onChange={(on) => void store.update((settings) => ({ ...settings, blinkingDigits: on }))}
        />
        <ChoiceGroup
          label="Appearance"
          options={APPEARANCE_OPTIONS}
          value={appearance}
          onChange={(choice) => void store.update((settings) => ({ ...settings, appearance: choice }))}
        />
      </SettingsSection>
    </ScreenFrame>
  );
}
