import { Text } from 'react-native';
import { themedStyles } from '@/theme/app_theme';
import { SettingsSection } from '../setting_rows';

export const WEB_REMINDERS_TEXT = 'Reminders come with the phone app.';

/** A browser cannot show a notification at a set time while the page is closed: the reminders are the phone app's. */
export function RemindersSection() {
  const coloured = useColouredStyles();
  const styles = useStyles();
  return (
    <SettingsSection title="Reminders">
      <Text style={[styles.text, coloured.text]}>{WEB_REMINDERS_TEXT}</Text>
    </SettingsSection>
  );
}

const useStyles = themedStyles(({ text }) => ({
  text: { ...text.body, paddingVertical: 8 },
}));

const useColouredStyles = themedStyles(({ colors }) => ({
  text: { color: colors.text },
}));
