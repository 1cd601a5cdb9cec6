import { StyleSheet, Text } from 'react-native';
import { themedStyles } from '@/theme/app_theme';

/**
 * A line under the date that says what the board alone cannot: a holiday, or
 * figures that are old or missing. A polite status, announced when its text
 * changes, not at each rebuild.
 */
export function NoticeLine({ text, testID }: { readonly text: string; readonly testID: string }) {
  const coloured = useColouredStyles();
  return (
    <Text style={[coloured.line, styles.line]} role="status" testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 4 },
});

const useColouredStyles = themedStyles(({ colors, text }) => ({
  line: { ...text.label, color: colors.accent },
}));
