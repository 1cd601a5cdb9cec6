import { StyleSheet, Text } from 'react-native';
import { Styles } from '../../../theme/app_styles';
import { themedStyles } from '../../../theme/app_theme';

/**
 * A line under the date that says what the board alone cannot: a holiday, or
 * figures that are old or missing. A polite status, announced when its text
 * changes, not at each rebuild.
 */
export function NoticeLine({ text, testID }: { readonly text: string; readonly testID: string }) {
  const coloured = useColouredStyles();
  return (
    <Text style={[styles.line, coloured.line]} role="status" testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { ...Styles.headLineStyle5, marginTop: 4 },
});

const useColouredStyles = themedStyles(({ colors }) => ({ line: { color: colors.secondaryColor } }));
