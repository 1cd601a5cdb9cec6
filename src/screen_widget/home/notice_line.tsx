import { StyleSheet, Text } from 'react-native';
import { AppLayout } from '../../utils/app_layout';
import { Styles } from '../../utils/app_styles';
import { themedStyles } from '../../utils/app_theme';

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
  line: { ...Styles.headLineStyle5, marginTop: AppLayout.getHeight(4) },
});

const useColouredStyles = themedStyles(({ colors }) => ({ line: { color: colors.secondaryColor } }));
