import { Text } from 'react-native';
import { themedStyles } from '@/theme/app_theme';
import { SettingsSection } from '../setting_rows';

export const WEB_RESULT_ALERTS_TEXT = 'Result alerts come with the phone app.';

/** A push needs the phone app's token: the web says so. */
export function ResultAlertsSection() {
  const coloured = useColouredStyles();
  const styles = useStyles();
  return (
    <SettingsSection title="Results">
      <Text style={[styles.text, coloured.text]}>{WEB_RESULT_ALERTS_TEXT}</Text>
    </SettingsSection>
  );
}

const useStyles = themedStyles(({ text }) => ({
  text: { ...text.body, paddingVertical: 8 },
}));

const useColouredStyles = themedStyles(({ colors }) => ({
  text: { color: colors.text },
}));
